import { isNativePlatform } from '../runtime';
import type { ImageCompressor } from './definitions';
import { nativeImageCompressor } from './native';
import { webImageCompressor } from './web';

export type { ImageCompressor } from './definitions';

let current: ImageCompressor = isNativePlatform() ? nativeImageCompressor : webImageCompressor;

/** The JPEG encoder of this platform (or the one a test installed). */
export function imageCompressor(): ImageCompressor {
  return current;
}

/** Replaces the encoder, for tests (usually with a `MemoryImageCompressor`). */
export function useImageCompressor(next: ImageCompressor): void {
  current = next;
}
