import type { Readable } from 'node:stream';

/**
 * Where uploaded files are kept: the data folder (the default) or an S3-compatible bucket.
 * Uploads arrive in a spool file in the data folder first; only checked files are kept.
 */
export interface FileStore {
  /** Keeps the spooled file under its name; the spool is gone afterwards. */
  keep(spoolPath: string, file: { name: string; contentType: string }): Promise<void>;
  /** The kept file's bytes. */
  read(name: string): Promise<Readable>;
  /**
   * A path on this machine holding the file's bytes, for programs that read files (speech);
   * `release` removes any copy made for it.
   */
  local(name: string): Promise<{ path: string; release(): Promise<void> }>;
  /** Removes a kept file; a file already gone is no error. */
  remove(name: string): Promise<void>;
}
