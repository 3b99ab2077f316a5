/**
 * The app's own documents folder, where recordings are kept so that they can still be played
 * after the app was closed. Paths are texts: the folder's `path()`, "/", the file name.
 */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Writes the file at `path` (inside the folder), replacing what was there. */
  write(path: string, data: Blob): Promise<void>;
  /** Reads the file at `path`; fails with a message naming it when it is not there. */
  read(path: string): Promise<Blob>;
}
