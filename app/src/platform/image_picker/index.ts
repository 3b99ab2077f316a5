import { isNativePlatform } from '../runtime';
import type { ImagePicker } from './definitions';
import { nativeImagePicker } from './native';
import { webImagePicker } from './web';

export type { ImagePicker, PickImagesOptions } from './definitions';

let current: ImagePicker = isNativePlatform() ? nativeImagePicker : webImagePicker;

/** The gallery picker of this platform (or the one a test installed). */
export function imagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker, for tests (usually with a `MemoryImagePicker`). */
export function useImagePicker(next: ImagePicker): void {
  current = next;
}
