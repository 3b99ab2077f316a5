import { Resvg } from '@resvg/resvg-js';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { allIcons } from './catalogue';

const iconDir = join(import.meta.dirname, '..', '..', 'static', 'icons');

/** Renders every icon SVG to a 120-pixel PNG (3x of the 40-unit drawing), keyed by name. */
export function renderIcons(): Map<string, Buffer> {
  const pngs = new Map<string, Buffer>();
  for (const icon of allIcons) {
    const svg = readFileSync(join(iconDir, `${icon.name}.svg`), 'utf8');
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: 120 } }).render().asPng();
    pngs.set(icon.name, png);
  }
  return pngs;
}
