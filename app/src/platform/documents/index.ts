import { isNativePlatform } from '../runtime';
import type { DocumentsFolder } from './definitions';
import { nativeDocuments } from './native';
import { webDocuments } from './web';

export type { DocumentsFolder } from './definitions';

let current: DocumentsFolder = isNativePlatform() ? nativeDocuments : webDocuments;

/** The documents folder of this platform (or the one a test installed). */
export function documentsFolder(): DocumentsFolder {
  return current;
}

/** Replaces the folder, for tests (usually with a `MemoryDocuments`). */
export function useDocumentsFolder(next: DocumentsFolder): void {
  current = next;
}
