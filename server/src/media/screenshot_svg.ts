// A store screenshot: a caption over the app's colours and a phone showing a mock screen.
import { Prng } from '../common/prng.ts';
import type { ArtSubject } from './art_subject.ts';
import {
  decoration,
  escapeXml,
  FONT,
  hsl,
  initials,
  linearGradient,
  type Palette,
  paletteFor,
  svgDocument,
  wrapText,
} from './svg_art.ts';

const WIDTH = 360;
const HEIGHT = 720;
/** The phone's screen, inside its bezel. */
const SCREEN = { x: 48, y: 158, width: 264, height: 524 } as const;
/**
 * 236: the app bar is 70 high and ends at 228, which leaves a gap of 8.
 */
const CONTENT_TOP = SCREEN.y + 78;
/**
 * 630: the bottom navigation starts at 638, again 8 away.
 */
const CONTENT_BOTTOM = SCREEN.y + SCREEN.height - 52;

/**
 * A layout returns SVG elements placed in canvas coordinates, not relative to the phone's screen.
 * Its draws from `prng` continue the sequence the background motif began.
 */
type Layout = (prng: Prng, palette: Palette, subject: ArtSubject) => string;

/** `index` counts from 1. */
export function screenshotSvg(subject: ArtSubject, index: number): string {
  const palette = paletteFor(subject.seed);
  // Mixing in the index gives each screenshot of an app its own sequence. XOR yields a signed
  // 32-bit number, and `>>> 0` makes it non-negative.
  const prng = new Prng((subject.seed ^ (index * 0x9e3779b1)) >>> 0);
  const layouts: readonly Layout[] = subject.isGame
    ? [gameScene, heroLayout, gameScene, gridLayout]
    : [heroLayout, listLayout, chartLayout, gridLayout];
  // Screenshot 1 takes the first layout and screenshot 5 returns to it.
  const layout = layouts[(index - 1) % layouts.length] as Layout;
  // With three features, screenshot 4 shows the first again. With none, the divisor becomes 1, the
  // lookup at 0 finds nothing and the title is the caption.
  const caption = subject.features[(index - 1) % Math.max(1, subject.features.length)] ?? subject.title;
  // Two lines have their baselines at 70 and 104, clear of the phone's edge at 150. Escaping
  // follows wrapping, so an entity such as &amp; is neither counted as several characters nor
  // split.
  const captionLines = wrapText(caption, 22, 2)
    .map(
      (line, i) =>
        `<text x="50%" y="${70 + i * 34}" text-anchor="middle" ${FONT} font-weight="700" font-size="26" fill="#fff">${escapeXml(line)}</text>`,
    )
    .join('');
  // Order matters twice here. Later elements cover earlier ones, and the motif draws from the
  // generator before the layout does, so swapping them would change both pictures. The clip keeps
  // the screen's contents inside its rounded corners, and the `card` gradient is defined here for
  // the hero layout.
  return svgDocument(
    WIDTH,
    HEIGHT,
    `<defs>${linearGradient('bg', palette, 'vertical')}${linearGradient('card', palette)}<clipPath id="screen"><rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.width}" height="${SCREEN.height}" rx="26"/></clipPath></defs>` +
      `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>` +
      decoration(prng, WIDTH, HEIGHT) +
      captionLines +
      `<rect x="${SCREEN.x - 8}" y="${SCREEN.y - 8}" width="${SCREEN.width + 16}" height="${SCREEN.height + 40}" rx="34" fill="#16181d"/>` +
      `<g clip-path="url(#screen)">` +
      `<rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.width}" height="${SCREEN.height}" fill="#f6f7fb"/>` +
      statusAndAppBar(palette, subject.title) +
      layout(prng, palette, subject) +
      bottomNavigation(palette) +
      `</g>`,
  );
}

function statusAndAppBar(palette: Palette, title: string): string {
  // A title of 21 or more characters keeps its first 19 and gains an ellipsis, 20 in all. It is
  // cut before escaping, so no entity is broken.
  const shortTitle = title.length > 20 ? `${title.slice(0, 19)}…` : title;
  return (
    `<rect x="${SCREEN.x}" y="${SCREEN.y}" width="${SCREEN.width}" height="70" fill="${palette.from}"/>` +
    `<text x="${SCREEN.x + 16}" y="${SCREEN.y + 18}" ${FONT} font-size="11" font-weight="700" fill="#fff">9:41</text>` +
    `<rect x="${SCREEN.x + SCREEN.width - 40}" y="${SCREEN.y + 9}" width="22" height="10" rx="2" fill="#fff" opacity="0.9"/>` +
    `<text x="${SCREEN.x + 16}" y="${SCREEN.y + 52}" ${FONT} font-size="17" font-weight="700" fill="#fff">${escapeXml(shortTitle)}</text>`
  );
}

function bottomNavigation(palette: Palette): string {
  const y = SCREEN.y + SCREEN.height - 44;
  const icons = [0, 1, 2, 3]
    .map((i) => {
      // Centres the dots in four equal columns, at 81, 147, 213 and 279.
      const cx = SCREEN.x + SCREEN.width * ((i + 0.5) / 4);
      return `<circle cx="${cx}" cy="${y + 20}" r="8" fill="${i === 0 ? palette.to : '#c5c9d3'}"/>`;
    })
    .join('');
  return `<rect x="${SCREEN.x}" y="${y}" width="${SCREEN.width}" height="44" fill="#fff"/>${icons}`;
}

/**
 * Takes three numbers from the generator per row, so adding or reordering a draw alters this row
 * and whatever is drawn after it. The card reaches from `y - 6` to `y + 42`.
 */
function row(prng: Prng, palette: Palette, y: number): string {
  const x = SCREEN.x + 14;
  const hue = palette.hue + prng.int(-40, 40);
  const first = prng.int(90, 170);
  const second = prng.int(60, 140);
  return (
    `<rect x="${x - 4}" y="${y - 6}" width="${SCREEN.width - 20}" height="48" rx="10" fill="#fff"/>` +
    `<circle cx="${x + 16}" cy="${y + 18}" r="15" fill="${hsl(hue, 70, 60)}"/>` +
    `<rect x="${x + 42}" y="${y + 6}" width="${first}" height="9" rx="4" fill="#2d3140" opacity="0.8"/>` +
    `<rect x="${x + 42}" y="${y + 22}" width="${second}" height="7" rx="3" fill="#9ea3b0"/>`
  );
}

function listLayout(prng: Prng, palette: Palette): string {
  let rows = '';
  // Six rows fit, from 236 to 526; the next, at 584, would need 632 and pass the limit of 630.
  for (let y = CONTENT_TOP; y + 48 <= CONTENT_BOTTOM; y += 58) rows += row(prng, palette, y);
  return rows;
}

function heroLayout(prng: Prng, palette: Palette, subject: ArtSubject): string {
  const heroHeight = 170;
  const hero =
    `<rect x="${SCREEN.x + 10}" y="${CONTENT_TOP - 4}" width="${SCREEN.width - 20}" height="${heroHeight}" rx="16" fill="url(#card)"/>` +
    `<circle cx="${SCREEN.x + SCREEN.width - 50}" cy="${CONTENT_TOP + 30}" r="60" fill="#fff" opacity="0.12"/>` +
    `<text x="${SCREEN.x + 30}" y="${CONTENT_TOP + 100}" ${FONT} font-size="64" font-weight="700" fill="#fff">${escapeXml(initials(subject.title))}</text>` +
    `<rect x="${SCREEN.x + 30}" y="${CONTENT_TOP + 128}" width="120" height="10" rx="5" fill="#fff" opacity="0.8"/>`;
  let rows = '';
  // Rows begin at 422, below the hero card, and three fit before the limit.
  for (let y = CONTENT_TOP + heroHeight + 16; y + 48 <= CONTENT_BOTTOM; y += 58)
    rows += row(prng, palette, y);
  return hero + rows;
}

function chartLayout(prng: Prng, palette: Palette): string {
  const cardTop = CONTENT_TOP;
  const cardHeight = 200;
  // Bars stand on a common line at 406 and grow upwards, so the tallest, 140, reaches 266 and
  // stays within the card that starts at 236.
  const bars = Array.from({ length: 7 }, (_, i) => {
    const height = prng.int(30, 140);
    const x = SCREEN.x + 30 + i * 32;
    return `<rect x="${x}" y="${cardTop + 170 - height}" width="20" height="${height}" rx="5" fill="${i % 2 ? palette.to : palette.from}"/>`;
  }).join('');
  const pills = [0, 1, 2]
    .map((i) => {
      // Pills 76 wide at steps of 84 end at 302, level with the card's right edge.
      const x = SCREEN.x + 10 + i * 84;
      return (
        `<rect x="${x}" y="${cardTop + cardHeight + 14}" width="76" height="64" rx="12" fill="#fff"/>` +
        `<text x="${x + 12}" y="${cardTop + cardHeight + 48}" ${FONT} font-size="18" font-weight="700" fill="${palette.to}">${prng.int(12, 98)}%</text>` +
        `<rect x="${x + 12}" y="${cardTop + cardHeight + 58}" width="48" height="6" rx="3" fill="#9ea3b0"/>`
      );
    })
    .join('');
  let rows = '';
  // Starts at 532, which leaves space for a single row.
  for (let y = cardTop + cardHeight + 96; y + 48 <= CONTENT_BOTTOM; y += 58) rows += row(prng, palette, y);
  return `<rect x="${SCREEN.x + 10}" y="${cardTop}" width="${SCREEN.width - 20}" height="${cardHeight}" rx="16" fill="#fff"/>${bars}${pills}${rows}`;
}

function gridLayout(prng: Prng, palette: Palette): string {
  // Two tiles of 114 and three gaps of 12 fill the screen's 264.
  const tile = (SCREEN.width - 36) / 2;
  let tiles = '';
  for (let i = 0; i < 6; i += 1) {
    const x = SCREEN.x + 12 + (i % 2) * (tile + 12);
    const y = CONTENT_TOP + Math.floor(i / 2) * (tile * 0.9 + 12);
    // Stops before a tile would run into the navigation. At the present sizes the third row ends
    // at 567.8, so all six tiles fit.
    if (y + tile * 0.9 > CONTENT_BOTTOM) break;
    const hue = palette.hue + prng.int(-60, 60);
    tiles +=
      `<rect x="${x}" y="${y}" width="${tile}" height="${tile * 0.9}" rx="14" fill="${hsl(hue, 68, 62)}"/>` +
      `<circle cx="${x + tile * 0.7}" cy="${y + tile * 0.3}" r="${tile * 0.22}" fill="#fff" opacity="0.25"/>` +
      `<rect x="${x + 12}" y="${y + tile * 0.9 - 22}" width="${tile * 0.5}" height="8" rx="4" fill="#fff" opacity="0.9"/>`;
  }
  return tiles;
}

/**
 * Fills the whole space between app bar and navigation, without the gaps the other layouts leave.
 * The ground line at 548 anchors hills, blocks and hero.
 */
function gameScene(prng: Prng, palette: Palette): string {
  const top = SCREEN.y + 70;
  const bottom = SCREEN.y + SCREEN.height - 44;
  const ground = bottom - 90;
  const sky = `<rect x="${SCREEN.x}" y="${top}" width="${SCREEN.width}" height="${bottom - top}" fill="${hsl(palette.hue + 190, 70, 78)}"/>`;
  const sun = `<circle cx="${SCREEN.x + prng.int(60, 200)}" cy="${top + prng.int(50, 110)}" r="30" fill="${hsl(48, 95, 65)}"/>`;
  const right = SCREEN.x + SCREEN.width;
  // Each curve starts and ends on the ground line and rises to half its control point's height: 40
  // for the first hill, 30 for the second.
  const hills =
    `<path d="M${SCREEN.x} ${ground} Q ${SCREEN.x + 70} ${ground - 80} ${SCREEN.x + 150} ${ground} Q ${right - 50} ${ground - 60} ${right} ${ground} Z" fill="${hsl(palette.hue + 100, 45, 52)}"/>` +
    `<rect x="${SCREEN.x}" y="${ground}" width="${SCREEN.width}" height="${bottom - ground}" fill="${palette.to}"/>`;
  const blocks = Array.from({ length: 4 }, () => {
    // Drawn first because the vertical position depends on it: the block's lower edge rests on the
    // ground or floats up to 160 above it.
    const size = prng.int(22, 40);
    return `<rect x="${SCREEN.x + prng.int(10, SCREEN.width - 50)}" y="${ground - size - prng.int(0, 160)}" width="${size}" height="${size}" rx="6" fill="${palette.accent}"/>`;
  }).join('');
  // Centre height equals the radius, so the ball stands on the ground line.
  const hero = `<circle cx="${SCREEN.x + 70}" cy="${ground - 22}" r="22" fill="${palette.from}" stroke="#fff" stroke-width="4"/>`;
  // Comes last to stay readable over the scene. The second number has three digits from 100 up, so
  // the score reads as a grouped thousand, such as 7,250.
  const hud =
    `<rect x="${SCREEN.x + 10}" y="${top + 10}" width="110" height="28" rx="14" fill="#000" opacity="0.35"/>` +
    `<text x="${SCREEN.x + 24}" y="${top + 29}" ${FONT} font-size="14" font-weight="700" fill="#fff">★ ${prng.int(1, 99)},${prng.int(100, 999)}</text>`;
  return sky + sun + hills + blocks + hero + hud;
}
