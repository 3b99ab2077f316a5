import { mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { distDir, staticDir } from '../locations';
import { allIcons } from './catalogue';

// Rendering all the icons took a quarter of a second and a renderer's worth of memory at
// every start. They are rendered by the build instead (or, when running from the sources,
// on first request) and kept as PNG files next to the bundle.
const svgDir = join(staticDir, 'icons');
const pngDir = join(distDir, 'icons');
const names = new Set(allIcons.map((icon) => icon.name));
const kept = new Map<string, Buffer>();

const svgOf = (name: string) => join(svgDir, `${name}.svg`);
const pngOf = (name: string) => join(pngDir, `${name}.png`);

function isFresh(name: string): boolean {
  try {
    return statSync(pngOf(name)).mtimeMs >= statSync(svgOf(name)).mtimeMs;
  } catch {
    return false;
  }
}

/** Renders one icon SVG to a 120-pixel PNG (3x of the 40-unit drawing) and files it. */
async function render(name: string): Promise<Buffer> {
  const { Resvg } = await import('@resvg/resvg-js');
  const svg = await readFile(svgOf(name), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 120 } }).render().asPng();
  mkdirSync(pngDir, { recursive: true });
  // Written aside and renamed, so a reader never sees half a file.
  const aside = `${pngOf(name)}.${process.pid}.tmp`;
  writeFileSync(aside, png);
  renameSync(aside, pngOf(name));
  return png;
}

/** The PNG of a catalogue icon, undefined for any other name. */
export async function iconPng(name: string): Promise<Buffer | undefined> {
  if (!names.has(name)) return undefined;
  let png = kept.get(name);
  if (!png) {
    png = isFresh(name) ? await readFile(pngOf(name)) : await render(name);
    kept.set(name, png);
  }
  return png;
}

/** Renders every icon whose PNG is missing or older than its SVG (the build runs this). */
export async function renderStaleIcons(): Promise<number> {
  let rendered = 0;
  for (const icon of allIcons) {
    if (isFresh(icon.name)) continue;
    await render(icon.name);
    rendered += 1;
  }
  return rendered;
}
