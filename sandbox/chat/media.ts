import type { IncomingMessage, ServerResponse } from 'node:http';
import { deflateSync } from 'node:zlib';

// Pictures the chat agents point at: plain PNGs drawn here, served from the gateway host.

export const MEDIA_PATH = '/ms-zorvan-gateway/chatsupport-media/';

type Rgb = [number, number, number];

const PICTURES: Record<string, { bg: Rgb; fg: Rgb }> = {
  promo: { bg: [81, 68, 184], fg: [255, 255, 255] },
  combo5: { bg: [233, 30, 99], fg: [255, 236, 179] },
  combo10: { bg: [0, 150, 136], fg: [255, 255, 255] },
  combo20: { bg: [255, 152, 0], fg: [81, 68, 184] },
};

export const PICTURE_NAMES = Object.keys(PICTURES);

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
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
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

/** A 320×180 picture: a coloured field with a circle in it. */
export function drawPicture(name: string): Buffer | null {
  const colours = PICTURES[name];
  if (!colours) return null;
  const w = 320;
  const h = 180;
  const raw = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const row = y * (w * 3 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < w; x++) {
      const inCircle = (x - 230) ** 2 + (y - 90) ** 2 < 55 ** 2;
      const stripe = y > 130 && y < 145 && x > 30 && x < 160;
      const [r, g, b] = inCircle || stripe ? colours.fg : colours.bg;
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** Answers a request for a chat picture; false when the path is not one. */
export function serveMedia(req: IncomingMessage, res: ServerResponse): boolean {
  const path = (req.url ?? '').split('?')[0];
  if (!path.startsWith(MEDIA_PATH)) return false;
  const name = path.slice(MEDIA_PATH.length).replace(/\.png$/, '');
  let png = cache.get(name);
  if (!png) {
    const drawn = drawPicture(name);
    if (drawn) cache.set(name, drawn);
    png = drawn ?? undefined;
  }
  if (!png || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No encontrado');
    return true;
  }
  res
    .writeHead(200, {
      'Content-Type': 'image/png',
      'Content-Length': String(png.length),
      'Cache-Control': 'max-age=3600',
      'Access-Control-Allow-Origin': '*',
    })
    .end(req.method === 'HEAD' ? undefined : png);
  return true;
}
