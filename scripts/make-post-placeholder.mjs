// Draws the write-post screen's first preview (assets/post-placeholder.png): a grey picture
// glyph (a sun over two hills) on a light field. Bundled with the app, so the screen fetches
// nothing from elsewhere.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import lib from './lib.cjs';
import { coverage, encodePng, mix } from './png.mjs';

const SIDE = 300;
const FIELD = [0xee, 0xf0, 0xf3];
const FRAME = [0xb6, 0xbc, 0xc6];
const HILL = [0x8e, 0x97, 0xa4];
const SUN = [0xa9, 0xb1, 0xbc];

// Distance outside (positive) or inside (negative) a rounded rectangle.
function boxDistance(x, y, left, top, right, bottom, radius) {
  const dx = Math.max(left + radius - x, 0, x - (right - radius));
  const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return Math.hypot(dx, dy) - radius;
}

// Height of a hill of peak (px, py) and half-width w at column x: a smooth bump.
const hill = (x, px, py, w, base) => base - (base - py) * Math.max(0, Math.cos(((x - px) / w) * (Math.PI / 2)));

function pixel(x, y) {
  let color = FIELD;
  const frame = boxDistance(x, y, 60, 75, 240, 225, 14);
  // The frame's outline, 6 wide, and its inside.
  color = mix(color, FRAME, coverage(Math.abs(frame + 3), 3));
  if (frame < -6) {
    color = mix(color, SUN, coverage(Math.hypot(x - 185, y - 118), 16));
    const ground = Math.min(hill(x, 115, 150, 70, 225), hill(x, 190, 170, 55, 225));
    color = mix(color, HILL, Math.max(0, Math.min(1, y - ground + 0.5)));
  }
  return color.map((c) => Math.round(c));
}

const png = encodePng(SIDE, SIDE, pixel);
const out = join(lib.ROOT, 'assets', 'post-placeholder.png');
mkdirSync(join(lib.ROOT, 'assets'), { recursive: true });
writeFileSync(out, png);
console.log(`${out}: ${SIDE} x ${SIDE}, ${png.length} bytes`);
