import zlib from 'node:zlib';

/**
 * Banner pictures for the home carousel and the notifications, drawn here so that the server
 * ships no image files: a diagonal gradient in two colours with a few soft discs and stripes,
 * encoded as PNG.
 */

type Rgb = readonly [number, number, number];

interface BannerStyle {
  from: Rgb;
  to: Rgb;
  accent: Rgb;
  /** Picks the arrangement of discs, so banners differ beyond their colours. */
  seed: number;
}

const BANNERS: Record<string, BannerStyle> = {
  'banner-1': { from: [200, 0, 27], to: [255, 122, 69], accent: [255, 236, 179], seed: 1 },
  'banner-2': { from: [20, 132, 64], to: [102, 204, 153], accent: [232, 255, 240], seed: 2 },
  'banner-3': { from: [61, 151, 255], to: [19, 106, 213], accent: [210, 232, 255], seed: 3 },
  'notice-1': { from: [249, 157, 35], to: [223, 17, 36], accent: [255, 245, 220], seed: 4 },
};

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Encodes an RGB pixel buffer (row after row, 3 bytes a pixel) as a PNG file. */
function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(raw, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

function drawBanner(style: BannerStyle, width = 720, height = 300): Buffer {
  const pixels = new Uint8Array(width * height * 3);
  const discs = [0, 1, 2, 3].map((index) => {
    const angle = (style.seed * 1.7 + index * 2.3) % (Math.PI * 2);
    return {
      x: width * (0.55 + 0.35 * Math.cos(angle)),
      y: height * (0.5 + 0.4 * Math.sin(angle * 1.3)),
      r: height * (0.18 + 0.09 * ((style.seed + index) % 3)),
    };
  });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width) * 0.7 + (y / height) * 0.3;
      let r = mix(style.from[0], style.to[0], t);
      let g = mix(style.from[1], style.to[1], t);
      let b = mix(style.from[2], style.to[2], t);
      let glow = 0;
      for (const disc of discs) {
        const distance = Math.hypot(x - disc.x, y - disc.y);
        if (distance < disc.r) glow = Math.max(glow, 0.28 * (1 - distance / disc.r) + 0.08);
      }
      // Two diagonal stripes across the left third.
      const stripe = (x + y * 0.6) % 180;
      if (x < width * 0.4 && stripe > 150) glow = Math.max(glow, 0.12);
      r = mix(r, style.accent[0], glow);
      g = mix(g, style.accent[1], glow);
      b = mix(b, style.accent[2], glow);
      const offset = (y * width + x) * 3;
      pixels[offset] = r;
      pixels[offset + 1] = g;
      pixels[offset + 2] = b;
    }
  }
  return encodePng(width, height, pixels);
}

const cache = new Map<string, Buffer>();

/** The PNG of a named banner, drawn once per process; undefined for an unknown name. */
export function bannerPng(name: string): Buffer | undefined {
  const style = BANNERS[name];
  if (!style) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = drawBanner(style);
    cache.set(name, png);
  }
  return png;
}
