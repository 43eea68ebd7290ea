// Makes the bundled images and the web app's icons from their SVG sources and writes the two Lottie
// animations.
// Run from anywhere: `node app/scripts/make_assets.mjs`. Files whose bytes would not change are left alone.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { emptyAnimation, errorAnimation } from './lottie_animations.mjs';

const appRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const assets = join(appRoot, 'assets');
// Copied as they are into the web export.
const publicFolder = join(appRoot, 'public');

// Pixel sizes: three times the largest size each image is drawn at, so they stay crisp on 3x screens.
const IMAGES = [
  { name: 'icon', width: 1024 },
  // Android's adaptive icon: two 108 dp layers, at the 1024 px that store tools expect.
  { name: 'adaptive_icon_foreground', width: 1024 },
  { name: 'adaptive_icon_background', width: 1024 },
  { name: 'splash_icon', width: 600 }, // the launch screen's mark, drawn 200 wide
  { name: 'placeholder', width: 300 }, // icons up to 95 square
  { name: 'vertical_placeholder', width: 540 }, // screenshots, 320 high
  { name: 'top_apps', width: 60 }, // 20
  { name: 'top_games', width: 60 }, // 20
  { name: 'top_search', width: 75 }, // 25
  { name: 'more', width: 60 }, // 20
  { name: 'no_line_back', width: 39 }, // 13
  { name: 'back', width: 60 }, // 20
  { name: 'cancel', width: 30 }, // 10
  { name: 'switch', width: 54 }, // 18
  { name: 'editor_choice', width: 60 }, // 20
  { name: 'right_arrow', width: 36 }, // 12
];

let written = 0;

function writeIfChanged(path, bytes) {
  let current;
  try {
    current = readFileSync(path);
  } catch {
    current = undefined;
  }
  if (current !== undefined && Buffer.compare(current, bytes) === 0) return;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  written += 1;
  console.log(`wrote ${path}`);
}

function renderPng(name, width) {
  const svg = readFileSync(join(assets, 'images', 'src', `${name}.svg`));
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** An .ico file that holds PNG images, one directory entry each (every browser reads this form). */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length + 16 * pngs.length;
  const entries = pngs.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // width and height; 0 means 256
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ png }) => png)]);
}

for (const { name, width } of IMAGES) {
  writeIfChanged(join(assets, 'images', `${name}.png`), renderPng(name, width));
}

// The web app's icons. The artwork fills its square and keeps its glyph inside the central circle of
// 80% that launchers may crop a maskable icon to, so the 512 one serves both purposes (manifest.json).
const WEB_ICONS = [
  { file: 'icon-192.png', width: 192 },
  { file: 'icon-512.png', width: 512 },
  { file: 'apple-touch-icon.png', width: 180 },
];
for (const { file, width } of WEB_ICONS) {
  writeIfChanged(join(publicFolder, 'icons', file), renderPng('icon', width));
}
writeIfChanged(
  join(publicFolder, 'favicon.ico'),
  icoOf([16, 32, 48].map((size) => ({ size, png: renderPng('icon', size) }))),
);

for (const [name, animation] of [
  ['error', errorAnimation()],
  ['empty', emptyAnimation()],
]) {
  writeIfChanged(join(assets, 'raws', `${name}.json`), Buffer.from(`${JSON.stringify(animation)}\n`));
}

console.log(written === 0 ? 'assets are up to date' : `${written} file(s) written`);
