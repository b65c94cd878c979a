// Draws the app's logo (assets/logo.png): a gold "V" with a white dot on a navy field, 4:3 so
// that it fills the sign-in screens' cover area and fits the drawer header's box. No image
// library: shapes by distance, anti-aliased over one pixel, written as an RGB PNG.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import lib from './lib.cjs';
import { coverage, encodePng, mix } from './png.mjs';

const WIDTH = 1200;
const HEIGHT = 900;
const TOP = [0x1f, 0x2a, 0x44];
const BOTTOM = [0x2c, 0x3e, 0x66];
const GOLD = [0xf2, 0xa9, 0x00];
const WHITE = [0xff, 0xff, 0xff];

// Distance from a point to the segment a-b.
function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const V_LEFT = [455, 330];
const V_BOTTOM = [600, 640];
const V_RIGHT = [745, 330];
const STROKE = 44;
const DOT = [600, 235];
const DOT_RADIUS = 34;

function pixel(x, y) {
  let color = mix(TOP, BOTTOM, y / (HEIGHT - 1));
  const v = Math.min(segmentDistance(x, y, V_LEFT, V_BOTTOM), segmentDistance(x, y, V_BOTTOM, V_RIGHT));
  color = mix(color, GOLD, coverage(v, STROKE));
  color = mix(color, WHITE, coverage(Math.hypot(x - DOT[0], y - DOT[1]), DOT_RADIUS));
  return color.map((c) => Math.round(c));
}

const png = encodePng(WIDTH, HEIGHT, pixel);

const out = join(lib.ROOT, 'assets', 'logo.png');
mkdirSync(join(lib.ROOT, 'assets'), { recursive: true });
writeFileSync(out, png);
console.log(`${out}: ${WIDTH} x ${HEIGHT}, ${png.length} bytes`);
