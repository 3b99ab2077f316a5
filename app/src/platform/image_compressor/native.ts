import type { ImageCompressor } from './definitions';
import { webImageCompressor } from './web';

/**
 * On the phone the app runs in Android's web view, whose canvas encodes JPEG like a browser's,
 * so no plugin is needed; the picker's addresses are readable there.
 */
export const nativeImageCompressor = {
  encodeJpeg: (source, quality) => webImageCompressor.encodeJpeg(source, quality),
} satisfies ImageCompressor;
