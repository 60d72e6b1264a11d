import { type IncomingMessage, type ServerResponse } from 'node:http';

import { makePng } from './png';
import { hashSeed, seededRandom } from './random';

/** Generated pictures for cards, banks, flags, avatars and adverts: "/media/<group>/<name>.png". */
export const MEDIA_PATH = '/media';

const SIZES: Record<string, [number, number]> = {
  cards: [96, 60],
  adverts: [320, 128],
  banks: [48, 48],
  flags: [36, 24],
  avatars: [64, 64],
  menu: [48, 48],
};

/**
 * Test variants for the image cache: "/media/test/missing.png" answers 404 and
 * "/media/test/truncated.png" promises more bytes than it sends.
 */
export const MEDIA_TEST = {
  missing: '/media/test/missing.png',
  truncated: '/media/test/truncated.png',
};

function picture(pictures: Map<string, Buffer>, path: string): Buffer {
  let png = pictures.get(path);
  if (!png) {
    const group = path.split('/')[2] ?? '';
    const [w, h] = SIZES[group] ?? [64, 64];
    const rand = seededRandom(hashSeed(path));
    const colour = () => [0, 0, 0].map(() => 40 + Math.floor(rand() * 200));
    png = makePng(w, h, colour(), colour());
    pictures.set(path, png);
  }
  return png;
}

/** pictures: the instance's cache of generated pictures. */
export function handleMedia(
  pictures: Map<string, Buffer>,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): void {
  const path = url.pathname;
  if (
    (req.method !== 'GET' && req.method !== 'HEAD') ||
    !/^\/media\/[a-z]+\/[\w.-]{1,80}\.png$/.test(path)
  ) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 404, message: 'No such picture' }));
    return;
  }
  if (path === MEDIA_TEST.missing) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ code: 404, message: 'No such picture' }));
    return;
  }
  const png = picture(pictures, path === MEDIA_TEST.truncated ? '/media/test/full.png' : path);
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': png.length,
    'Cache-Control': 'public, max-age=86400',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  if (path === MEDIA_TEST.truncated) {
    // Half the promised bytes, then the connection drops: what a broken download looks like.
    res.write(png.subarray(0, Math.floor(png.length / 2)), () => res.destroy());
    return;
  }
  res.end(png);
}
