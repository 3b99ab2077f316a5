import type { ImagePicker, PickImagesOptions } from './definitions';

/**
 * A picker for tests: `next` is what the user chooses at the next opening (nothing when empty,
 * as if the picker were closed). Each opening's options are recorded.
 */
export class MemoryImagePicker implements ImagePicker {
  next: string[] = [];
  readonly openings: PickImagesOptions[] = [];

  pick(options: PickImagesOptions): Promise<string[]> {
    this.openings.push(options);
    const chosen = this.next.slice(0, options.limit);
    this.next = [];
    return Promise.resolve(chosen);
  }
}
