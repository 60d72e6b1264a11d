import { type IncomingMessage, type ServerResponse } from 'node:http';

/**
 * The app's store pages as the sandbox build names them (`ANDROID_APP_URL`, `IOS_APP_URL`), so
 * "Update now" stays on loopback: one small page per platform.
 */
export const STORE_PATH = '/download';
const PLATFORMS: Record<string, string> = { android: 'Android', ios: 'iOS' };

export function handleStorePages(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const platform = PLATFORMS[url.pathname.slice(STORE_PATH.length + 1)];
  if (!platform || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ code: 404, message: `Unknown path ${url.pathname}` }));
    return;
  }
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Quorlin for ${platform}</title></head>
<body style="font-family:system-ui,sans-serif;margin:24px">
<h1 id="store-page">Quorlin for ${platform}</h1><p>The sandbox's stand-in of the store page.</p>
</body></html>`;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end(req.method === 'HEAD' ? undefined : html);
}
