// Pictures and documents that the seeded records link to. Everything is drawn here at run time
// (no image files are shipped): flat PNG artwork and a small HTML report page.
import zlib from 'zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];
type Painter = (x: number, y: number, size: number) => Rgb;

function encodePng(size: number, paint: Painter): Buffer {
  const raw = Buffer.alloc((size * 3 + 1) * size);
  let o = 0;
  for (let y = 0; y < size; y++) {
    raw[o++] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = paint(x, y, size);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hashOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return h;
}

function hueColour(h: number, light: number): Rgb {
  // A soft colour from the name, so every picture looks different but stays calm.
  const hue = (h % 360) / 60;
  const c = 0.55 * light;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = light - c;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** A round emblem on a light ground: icons, logos, clinic and profile pictures. */
export function emblemPng(name: string, size = 128): Buffer {
  const h = hashOf(name);
  const ring = hueColour(h, 0.55);
  const fill = hueColour(h + 40, 0.8);
  const ground: Rgb = [246, 247, 250];
  return encodePng(size, (x, y, s) => {
    const dx = x - s / 2 + 0.5;
    const dy = y - s / 2 + 0.5;
    const d = Math.sqrt(dx * dx + dy * dy) / (s / 2);
    if (d < 0.62) return fill;
    if (d < 0.8) return ring;
    return ground;
  });
}

/** A dark, grainy picture standing in for a radiograph. */
export function radiographPng(name: string, size = 256): Buffer {
  const h = hashOf(name);
  return encodePng(size, (x, y, s) => {
    const dx = (x - s / 2) / s;
    const dy = (y - s / 2) / s;
    const bone =
      Math.exp(-((dx * dx) / 0.004)) * 0.8 +
      Math.exp(-((dy - 0.1) ** 2 / 0.01)) * 0.35 * Math.abs(Math.sin(x / 9));
    const grain = (((x * 73856093) ^ (y * 19349663) ^ h) & 0xff) / 255;
    const v = Math.min(255, Math.round(20 + 190 * bone + 18 * grain));
    return [v, v, Math.min(255, v + 8)];
  });
}

const pngCache = new Map<string, Buffer>();

export function cachedPng(key: string, make: () => Buffer): Buffer {
  let png = pngCache.get(key);
  if (!png) {
    png = make();
    pngCache.set(key, png);
  }
  return png;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}
