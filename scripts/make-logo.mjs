// Draws the app's logo (assets/logo.png): a gold "V" with a white dot on a navy field, 4:3 so
// that it fills the sign-in screens' cover area and fits the drawer header's box. No image
// library: shapes by distance, anti-aliased over one pixel, written as an RGB PNG.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import lib from './lib.cjs';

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

const coverage = (distance, radius) => Math.max(0, Math.min(1, radius - distance + 0.5));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
for (let y = 0; y < HEIGHT; y += 1) {
  const start = y * (WIDTH * 3 + 1);
  rows[start] = 0; // no filter
  for (let x = 0; x < WIDTH; x += 1) {
    const [r, g, b] = pixel(x + 0.5, y + 0.5);
    rows[start + 1 + x * 3] = r;
    rows[start + 2 + x * 3] = g;
    rows[start + 3 + x * 3] = b;
  }
}

const header = Buffer.alloc(13);
header.writeUInt32BE(WIDTH, 0);
header.writeUInt32BE(HEIGHT, 4);
header[8] = 8; // bits per channel
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const out = join(lib.ROOT, 'assets', 'logo.png');
mkdirSync(join(lib.ROOT, 'assets'), { recursive: true });
writeFileSync(out, png);
console.log(`${out}: ${WIDTH} x ${HEIGHT}, ${png.length} bytes`);
