import type { Hono } from 'hono';
import { deflateSync } from 'node:zlib';

/** A colour per path, so neighbouring pictures look apart. */
function hue(path: string): number {
  let h = 0;
  for (const ch of path) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

type Rgb = [number, number, number];

function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return 255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [f(0), f(8), f(4)];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * The picture of a path as a PNG of width × height: a diagonal gradient from a light to a dark tone of
 * the path's hue, with a pale disc above the middle, all stretched to the asked proportions.
 */
export function picturePng(path: string, width: number, height: number): Buffer {
  const h = hue(path);
  const from = hslToRgb(h, 0.7, 0.62);
  const to = hslToRgb((h + 60) % 360, 0.7, 0.38);
  // The drawing is made on a 400 × 400 board; one pixel covers this much of it across.
  const pixel = 400 / Math.min(width, height);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    const start = at;
    // Filter "Sub": each byte as its difference from the pixel to its left. A gradient then turns into
    // runs of one small value, which deflate packs many times smaller than the colours themselves.
    rows[at++] = 1;
    const by = ((y + 0.5) / height) * 400;
    for (let x = 0; x < width; x++) {
      const bx = ((x + 0.5) / width) * 400;
      const t = (bx + by) / 800;
      // The disc's edge is softened over one pixel.
      const cover = Math.max(0, Math.min(1, (70 - Math.hypot(bx - 200, by - 180)) / pixel + 0.5));
      const paint = 0.35 * cover;
      for (let c = 0; c < 3; c++) {
        const base = from[c]! + (to[c]! - from[c]!) * t;
        rows[at++] = Math.round(base * (1 - paint) + 255 * paint);
      }
    }
    for (let i = at - 1; i > start + 3; i--) rows[i] = (rows[i]! - rows[i - 3]!) & 0xff;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MAX_SIDE = 1600;

/** The size a picture is served at: `size` ("400x700") or the square, no wider than a resize `w` asks. */
export function servedSize(size: string | undefined, w: string | undefined) {
  const [, fw = '400', fh = '400'] = /^(\d{1,4})x(\d{1,4})$/.exec(size ?? '') ?? [];
  let width = Math.max(1, Number(fw));
  let height = Math.max(1, Number(fh));
  // A raster picture costs its pixels: the longer side stays within MAX_SIDE.
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height));
  width = Math.max(1, Math.round(width * scale));
  height = Math.max(1, Math.round(height * scale));
  const asked = /^\d{1,4}$/.test(w ?? '') ? Number(w) : 0;
  if (asked > 0 && asked < width) {
    height = Math.max(1, Math.round((height * asked) / width));
    width = asked;
  }
  return { width, height };
}

const made = new Map<string, Buffer>();
const MADE_LIMIT = 500;

/**
 * The image server of the web build ("/img"): every picture path answers a plain coloured picture, so
 * screens show pictures without a store of files. Like an image service it answers a raster picture,
 * scaled down to a resize query's `w` (`q` is accepted and ignored); `size` ("400x700") gives a
 * picture of other proportions than the square.
 */
export function registerPictures(app: Hono) {
  app.get('/img/*', (c) => {
    const path = c.req.path.slice('/img'.length);
    const { width, height } = servedSize(c.req.query('size'), c.req.query('w'));
    const key = `${path} ${width}x${height}`;
    let png = made.get(key);
    if (!png) {
      png = picturePng(path, width, height);
      if (made.size >= MADE_LIMIT) made.clear();
      made.set(key, png);
    }
    return c.body(new Uint8Array(png), 200, {
      'Content-Type': 'image/png',
      'Cache-Control': 'public, max-age=3600',
    });
  });
}
