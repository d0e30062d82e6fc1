import { deflateSync } from 'node:zlib';
import { raw, type SandboxArea } from '../core/area';

/**
 * Pictures the seeded data of the other areas point at: banners, article
 * thumbnails, a child's avatar and a notice picture, all under
 * "/sandbox/static/<name>". They are real PNG files drawn here at start, so the
 * app sees what a picture host sends; "missing.png" answers 404.
 *
 * Replies carry "Cache-Control: no-store": the request log then counts every
 * download the app makes, untouched by the browser's own HTTP cache.
 */

type Rgb = [number, number, number];
type Painter = (x: number, y: number, w: number, h: number) => Rgb;

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG painted pixel by pixel. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // filter: none
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y, width, height);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;

/** A diagonal gradient with soft stripes and `marks` white dots along the bottom (tells the pictures apart). */
function card(from: Rgb, to: Rgb, marks: number): Painter {
  return (x, y, w, h) => {
    // Banded rather than smooth: the files stay a few kilobytes.
    const base = mix(from, to, Math.round(((x / w + y / h) / 2) * 12) / 12);
    const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 0 : 10;
    const radius = h / 14;
    for (let i = 0; i < marks; i += 1) {
      const cx = w / 2 + (i - (marks - 1) / 2) * radius * 3;
      const cy = h - radius * 2.5;
      if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) return [255, 255, 255];
    }
    return [Math.min(255, base[0] + stripe), Math.min(255, base[1] + stripe), Math.min(255, base[2] + stripe)];
  };
}

const avatar: Painter = (x, y, w, h) => {
  const cx = w / 2;
  const face = (x - cx) ** 2 + (y - h * 0.42) ** 2 <= (w * 0.22) ** 2;
  const body = (x - cx) ** 2 / (w * 0.36) ** 2 + (y - h * 1.02) ** 2 / (h * 0.4) ** 2 <= 1;
  if (face) return [255, 224, 205];
  if (body) return [240, 110, 14];
  return [252, 214, 226];
};

const palette: Array<[Rgb, Rgb]> = [
  [[240, 110, 14], [255, 196, 120]],
  [[33, 150, 243], [144, 202, 249]],
  [[76, 175, 80], [197, 225, 165]],
  [[156, 39, 176], [225, 190, 231]],
  [[0, 150, 136], [178, 223, 219]],
  [[255, 152, 0], [255, 224, 178]],
];

/** Every picture the sandbox serves, by file name. */
export const STATIC_IMAGE_NAMES = [
  'banner-1.png',
  'banner-2.png',
  'banner-3.png',
  'article-1.png',
  'article-2.png',
  'article-3.png',
  'article-4.png',
  'article-5.png',
  'article-6.png',
  'avatar-girl.png',
  'notice-1.png',
] as const;

function draw(name: (typeof STATIC_IMAGE_NAMES)[number]): Buffer {
  const banner = /^banner-(\d)\.png$/.exec(name);
  if (banner) {
    const n = Number(banner[1]);
    const [from, to] = palette[(n - 1) % palette.length];
    return encodePng(750, 372, card(from, to, n));
  }
  const article = /^article-(\d)\.png$/.exec(name);
  if (article) {
    const n = Number(article[1]);
    const [from, to] = palette[(n + 2) % palette.length];
    return encodePng(282, 212, card(to, from, n));
  }
  if (name === 'avatar-girl.png') return encodePng(160, 160, avatar);
  return encodePng(600, 400, card([227, 242, 253], [187, 222, 251], 1));
}

let drawn: Map<string, Buffer> | undefined;

function pictures(): Map<string, Buffer> {
  drawn ??= new Map(STATIC_IMAGE_NAMES.map((name) => [name, draw(name)]));
  return drawn;
}

const noStore = { 'cache-control': 'no-store' };

const staticImages: SandboxArea<Record<string, never>> = {
  name: 'staticImages',
  seed: () => ({}),
  register(api) {
    for (const name of STATIC_IMAGE_NAMES) {
      api.static(`/${name}`, () => ({ ...raw(pictures().get(name)!, 200, 'image/png'), headers: noStore }));
    }
    api.static('/missing.png', () => ({ ...raw('', 404, 'text/plain; charset=utf-8'), headers: noStore }));
  },
};

export default staticImages;
