/*
 * Draws a PNG in memory from a picture kind and a key. The two are hashed into a seed that fixes
 * the colours and the disc's place, while the kind alone fixes the size. The encoder asks a
 * callback for each pixel's colour, then compresses the rows and wraps them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';

// Seed pictures are drawn here rather than shipped as files: a diagonal two-colour
// gradient with a soft disc, enough for the app to show real, distinct images.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // Precomputes the eight bit steps for each byte value, so that crc32 needs one lookup per
    // byte.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data; PNG readers reject a
 * mix-up.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = [number, number, number];

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, so a 200 pixel row takes 601 bytes.
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * stride + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Takes the hue in degrees, saturation and lightness from 0 to 1: (0, 1, 0.5) gives [255, 0, 0].
 */
function hueToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // The unsigned shift keeps the hash from being negative, which would make the hue's remainder
  // negative too.
  return h >>> 0;
}

const PICTURE_SIZES = {
  logo: [256, 256],
  cover: [960, 540],
  room: [800, 500],
  avatar: [200, 200],
  team: [200, 200],
  event: [800, 450],
  benefit: [400, 400],
} as const;

export type PictureKind = keyof typeof PICTURE_SIZES;

export function isPictureKind(kind: string): kind is PictureKind {
  // An own-property check turns away inherited names such as "toString".
  return Object.hasOwn(PICTURE_SIZES, kind);
}

/** The same kind and key always give the same picture. Tens of milliseconds each: see pictureDrawer.ts. */
export function renderPicture(kind: PictureKind, key: string): Buffer {
  const [width, height] = PICTURE_SIZES[kind];
  const seed = hashOf(`${kind}/${key}`);
  const hue = seed % 360;
  const from = hueToRgb(hue, 0.55, 0.45);
  const to = hueToRgb((hue + 50) % 360, 0.6, 0.7);
  const disc = hueToRgb((hue + 180) % 360, 0.5, 0.85);
  // Other bits of the seed than the lowest place the disc, its centre between 30% and 69% of the
  // width.
  const cx = width * (0.3 + ((seed >>> 9) % 40) / 100);
  const cy = height * (0.3 + ((seed >>> 17) % 40) / 100);
  const radius = Math.min(width, height) * 0.28;
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2;
    const base: Rgb = [0, 1, 2].map((i) => Math.round(from[i]! + (to[i]! - from[i]!) * t)) as Rgb;
    const d = Math.hypot(x - cx, y - cy);
    if (d > radius) return base;
    // The disc fades in over 6 pixels from its rim, up to a mix of 0.6; 3 pixels inside it is 0.3.
    const mix = Math.min(1, (radius - d) / 6) * 0.6;
    return [0, 1, 2].map((i) => Math.round(base[i]! + (disc[i]! - base[i]!) * mix)) as Rgb;
  });
}
