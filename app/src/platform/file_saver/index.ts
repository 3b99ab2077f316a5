import { isNativePlatform } from '../runtime';
import type { FileSaver } from './definitions';
import { nativeFileSaver } from './native';
import { webFileSaver } from './web';

export type { FileSaver, FileToSave } from './definitions';

let current: FileSaver = isNativePlatform() ? nativeFileSaver : webFileSaver;

/** The file saver of this platform (or the one a test installed). */
export function fileSaver(): FileSaver {
  return current;
}

/** Replaces the saver, for tests (usually with a `MemoryFileSaver`). */
export function useFileSaver(next: FileSaver): void {
  current = next;
}
