/** Re-encodes pictures as JPEG. */
export interface ImageCompressor {
  /**
   * The picture in `source` as a JPEG at `quality` (1–100). Answers undefined when the encoder
   * produced nothing; rejects when `source` is not a picture it can read.
   */
  encodeJpeg(source: Blob, quality: number): Promise<Blob | undefined>;
}
