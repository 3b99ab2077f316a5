// Draws the Android launcher icons and splash pictures from our own artwork (app/assets) into
// app/android/app/src/main/res. Run after changing app_icon.svg or img_login_logo.svg:
// `npm run -w app android:art`. The PNGs are committed, so building the APK needs no Node step.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(appDir, 'android', 'app', 'src', 'main', 'res');
const icon = readFileSync(join(appDir, 'assets', 'app_icon.svg'), 'utf8');
const logo = readFileSync(join(appDir, 'assets', 'img_login_logo.svg'), 'utf8');

// Android's density buckets and their scale against mdpi (1 dp = 1 px).
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The drawing inside an <svg> element, and its view box. */
function parts(svg) {
  const open = /<svg[^>]*>/.exec(svg);
  const viewBox = /viewBox="([^"]+)"/.exec(open[0])[1];
  const body = svg.slice(open.index + open[0].length, svg.lastIndexOf('</svg>'));
  return { viewBox, body };
}

function png(svg, width) {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function write(folder, name, data) {
  mkdirSync(join(res, folder), { recursive: true });
  writeFileSync(join(res, folder, name), data);
}

const { body: iconBody } = parts(icon);
// The icon's tile is a rounded square; with the corner radius at half its side it is a circle.
const roundIcon = icon.replace(/(<rect width="64" height="64" )rx="18"/, '$1rx="32"');
if (roundIcon === icon) throw new Error('app_icon.svg: the 64×64 tile with rx="18" was not found');
// Adaptive icons: a 108 dp layer of which the launcher shows the middle 72 dp or less, so the
// tile fills the whole layer (its corners are cut by the launcher's mask) and the glyph keeps
// to the middle.
const square = iconBody.replace(
  /<rect width="64" height="64" rx="18"/,
  '<rect x="-64" y="-64" width="192" height="192"',
);
const foreground = `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="108" viewBox="0 0 108 108"><g transform="translate(18 18) scale(1.125)">${square}</g></svg>`;

for (const [density, scale] of Object.entries(densities)) {
  write(`mipmap-${density}`, 'ic_launcher.png', png(icon, 48 * scale));
  write(`mipmap-${density}`, 'ic_launcher_round.png', png(roundIcon, 48 * scale));
  write(`mipmap-${density}`, 'ic_launcher_foreground.png', png(foreground, 108 * scale));
}

// Splash: the logo centred on white, a little above the middle, 209 dp wide as on the
// splash page.
const { viewBox: logoBox } = parts(logo);
const [, , logoW, logoH] = logoBox.split(/\s+/).map(Number);
function splash(width, height) {
  const w = Math.min(209, width * 0.6);
  const h = (w * logoH) / logoW;
  const x = (width - w) / 2;
  const y = height * 0.45 - h / 2;
  const inner = parts(logo).body;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#fff"/><svg x="${x}" y="${y}" width="${w}" height="${h}" viewBox="${logoBox}">${inner}</svg></svg>`;
}
const portrait = { width: 320, height: 480 };
write('drawable', 'splash.png', png(splash(portrait.height, portrait.width), portrait.height));
for (const [density, scale] of Object.entries(densities)) {
  const w = portrait.width;
  const h = portrait.height;
  write(`drawable-port-${density}`, 'splash.png', png(splash(w, h), Math.round(w * scale)));
  write(`drawable-land-${density}`, 'splash.png', png(splash(h, w), Math.round(h * scale)));
}
console.log(`android art: launcher icons and splash pictures drawn into ${res}`);
