import { isNativePlatform } from '../runtime';
import type { DocumentPicker } from './definitions';
import { nativeDocumentPicker } from './native';
import { webDocumentPicker } from './web';

export type { DocumentPicker, PickDocumentOptions } from './definitions';

let current: DocumentPicker = isNativePlatform() ? nativeDocumentPicker : webDocumentPicker;

/** The documents picker of this platform (or the one a test installed). */
export function documentPicker(): DocumentPicker {
  return current;
}

/** Replaces the picker, for tests (usually with a `MemoryDocumentPicker`). */
export function useDocumentPicker(next: DocumentPicker): void {
  current = next;
}
