// Makes the bundled images from their SVG sources and writes the two Lottie animations.
// Run from anywhere: `node app/scripts/make_assets.mjs`. Files whose bytes would not change are left alone.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { emptyAnimation, errorAnimation } from './lottie_animations.mjs';

const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// Pixel sizes: three times the largest size each image is drawn at, so they stay crisp on 3x screens.
const IMAGES = [
  { name: 'icon', width: 1024 },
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
  writeFileSync(path, bytes);
  written += 1;
  console.log(`wrote ${path}`);
}

for (const { name, width } of IMAGES) {
  const svg = readFileSync(join(assets, 'images', 'src', `${name}.svg`));
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  writeIfChanged(join(assets, 'images', `${name}.png`), png);
}

for (const [name, animation] of [
  ['error', errorAnimation()],
  ['empty', emptyAnimation()],
]) {
  writeIfChanged(join(assets, 'raws', `${name}.json`), Buffer.from(`${JSON.stringify(animation)}\n`));
}

console.log(written === 0 ? 'assets are up to date' : `${written} file(s) written`);
