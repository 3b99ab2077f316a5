import type { ImageCompressor } from './definitions';

/**
 * An encoder for tests: a picture of `n` bytes comes out as `size(n, quality)` bytes (by default
 * the quality's share of it), tagged as JPEG. Each call's quality is recorded; `fails` makes
 * the encoder produce nothing.
 */
export class MemoryImageCompressor implements ImageCompressor {
  readonly qualities: number[] = [];
  fails = false;

  constructor(
    private readonly size: (bytes: number, quality: number) => number = (bytes, quality) =>
      Math.round((bytes * quality) / 100),
  ) {}

  encodeJpeg(source: Blob, quality: number): Promise<Blob | undefined> {
    this.qualities.push(quality);
    if (this.fails) return Promise.resolve(undefined);
    const bytes = this.size(source.size, quality);
    return Promise.resolve(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
  }
}
