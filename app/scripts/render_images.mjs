// Renders every drawing in app/assets/*.svg to app/public/images/<name>.png at 3x, so the
// pages can name "images/<name>.png" and stay sharp on phone screens. Skips drawings whose
// PNG is newer than the SVG.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SCALE = 3;
const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(appDir, 'assets');
const outDir = join(appDir, 'public', 'images');
mkdirSync(outDir, { recursive: true });

let rendered = 0;
for (const file of readdirSync(assetsDir).filter((f) => f.endsWith('.svg'))) {
  const source = join(assetsDir, file);
  const target = join(outDir, file.replace(/\.svg$/, '.png'));
  try {
    if (statSync(target).mtimeMs >= statSync(source).mtimeMs) continue;
  } catch {
    // no PNG yet: render it
  }
  const svg = readFileSync(source, 'utf8');
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  if (!Number.isFinite(width) || width <= 0) {
    throw new Error(`${file}: the <svg> element needs a numeric width attribute`);
  }
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(width * SCALE) } })
    .render()
    .asPng();
  writeFileSync(target, png);
  rendered += 1;
}
console.log(`images: ${rendered} rendered into ${outDir}`);
