/*
 * Decodes a picture, draws it at its full size on a canvas that is never attached to the page, and
 * re-encodes that as JPEG.
 */
import type { ImageCompressor } from './definitions';

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob | undefined> {
  return new Promise((resolve) => {
    // The canvas expects a quality from 0 to 1, so 80 is passed as 0.8; its null for a failed
    // encoding becomes undefined.
    canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/jpeg', quality / 100);
  });
}

/** The browser's own decoder and canvas JPEG encoder. */
export const webImageCompressor = {
  async encodeJpeg(source: Blob, quality: number): Promise<Blob | undefined> {
    const bitmap = await createImageBitmap(source);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('画布不可用，无法压缩图片');
      // JPEG has no transparency: transparent parts become white rather than black.
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(bitmap, 0, 0);
      return await canvasBlob(canvas, quality);
    } finally {
      // Releases the decoded pixels on failure too, without waiting for garbage collection.
      bitmap.close();
    }
  },
} satisfies ImageCompressor;
