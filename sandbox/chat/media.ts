import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng, type Rgb } from '../png';

// Pictures the chat agents point at: plain PNGs drawn here, served from the gateway host.

export const MEDIA_PATH = '/ms-zorvan-gateway/chatsupport-media/';

const PICTURES: Record<string, { bg: Rgb; fg: Rgb }> = {
  promo: { bg: [81, 68, 184], fg: [255, 255, 255] },
  combo5: { bg: [233, 30, 99], fg: [255, 236, 179] },
  combo10: { bg: [0, 150, 136], fg: [255, 255, 255] },
  combo20: { bg: [255, 152, 0], fg: [81, 68, 184] },
};

export const PICTURE_NAMES = Object.keys(PICTURES);

/** A 320×180 picture: a coloured field with a circle in it. */
export function drawPicture(name: string): Buffer | null {
  const colours = PICTURES[name];
  if (!colours) return null;
  return encodePng(320, 180, (x, y) => {
    const inCircle = (x - 230) ** 2 + (y - 90) ** 2 < 55 ** 2;
    const stripe = y > 130 && y < 145 && x > 30 && x < 160;
    return inCircle || stripe ? colours.fg : colours.bg;
  });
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
