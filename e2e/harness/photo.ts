import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Writes a photo-like picture as an uncompressed 24-bit BMP (about 3 bytes a pixel) and
 * answers its path: soft colour gradients with grain, so that JPEG cannot squeeze it to
 * nothing and the quality steps matter.
 */
export function writePhoto(width: number, height: number): string {
  const row = Math.ceil((width * 3) / 4) * 4;
  const size = 54 + row * height;
  const bmp = Buffer.alloc(size);
  bmp.write('BM', 0, 'ascii');
  bmp.writeUInt32LE(size, 2);
  bmp.writeUInt32LE(54, 10);
  bmp.writeUInt32LE(40, 14);
  bmp.writeInt32LE(width, 18);
  bmp.writeInt32LE(height, 22);
  bmp.writeUInt16LE(1, 26);
  bmp.writeUInt16LE(24, 28);
  bmp.writeUInt32LE(row * height, 34);
  let seed = 7;
  const grain = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 64) - 32;
  };
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = 54 + y * row + x * 3;
      bmp[at] = clamp(120 + 100 * Math.sin(x / 90) + grain());
      bmp[at + 1] = clamp(110 + 90 * Math.cos(y / 70) + grain());
      bmp[at + 2] = clamp(140 + 80 * Math.sin((x + y) / 120) + grain());
    }
  }
  const path = join(mkdtempSync(join(tmpdir(), 'nuta-photo-')), 'photo.bmp');
  writeFileSync(path, bmp);
  return path;
}
