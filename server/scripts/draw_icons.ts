// Writes every icon of the catalogue as an SVG under static/icons/ (run after changing a glyph):
//   node --import tsx scripts/draw_icons.ts   (from server/)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allIcons, iconSvg } from '../src/icons/catalogue';

const dir = join(import.meta.dirname, '..', 'static', 'icons');
mkdirSync(dir, { recursive: true });
for (const icon of allIcons) writeFileSync(join(dir, `${icon.name}.svg`), iconSvg(icon));
console.log(`wrote ${allIcons.length} icons to ${dir}`);
