import type { DocumentPicker, PickDocumentOptions } from './definitions';

/**
 * A picker for tests: `next` is what the user chooses at the next opening (nothing when
 * undefined, as if the picker were closed); `failure` makes the next opening fail. Each
 * opening's options are recorded.
 */
export class MemoryDocumentPicker implements DocumentPicker {
  next: File | undefined;
  failure: Error | undefined;
  readonly openings: PickDocumentOptions[] = [];

  pick(options: PickDocumentOptions): Promise<File | undefined> {
    this.openings.push(options);
    const { next, failure } = this;
    this.next = undefined;
    this.failure = undefined;
    return failure ? Promise.reject(failure) : Promise.resolve(next);
  }
}
