import { deflateSync } from 'node:zlib';

// Product pictures drawn on request, so the catalogue shows pictures without any file or network:
// a capsule on a pale ground, its colours taken from the picture's name.

const size = 120;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

const crc32 = (bytes: Buffer): number => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

const chunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

type Rgb = [number, number, number];

const hsl = (hue: number, saturation: number, lightness: number): Rgb => {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
};

/** A hue of its own for each name, the same at every call. */
export const hueOf = (name: string): number => {
  let hash = 0;
  for (const char of name) hash = (Math.imul(hash, 31) + char.charCodeAt(0)) | 0;
  return Math.abs(hash) % 360;
};

const encode = (pixel: (x: number, y: number) => Rgb): Buffer => {
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y += 1) {
    const start = y * (size * 3 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < size; x += 1) rows.set(pixel(x, y), start + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
};

const drawn = new Map<string, Buffer>();

/** The PNG picture named `name`; the same name always gives the same picture. */
export const productPicturePng = (name: string): Buffer => {
  const cached = drawn.get(name);
  if (cached) return cached;
  const hue = hueOf(name);
  const ground = hsl(hue, 0.45, 0.94);
  const shell = hsl(hue, 0.65, 0.5);
  const cap = hsl((hue + 40) % 360, 0.3, 0.97);
  const outline = hsl(hue, 0.5, 0.3);
  // A capsule of radius 18 around a slanted segment through the centre.
  const [cos, sin] = [Math.cos(-Math.PI / 6), Math.sin(-Math.PI / 6)];
  const picture = encode((x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    const along = dx * cos + dy * sin;
    const across = -dx * sin + dy * cos;
    const clamped = Math.max(-26, Math.min(26, along));
    const distance = Math.hypot(along - clamped, across);
    if (distance > 20) return ground;
    if (distance > 17) return outline;
    return along < 0 ? shell : cap;
  });
  drawn.set(name, picture);
  return picture;
};
