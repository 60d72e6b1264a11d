import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; a browser is never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * A loopback port that nothing listens on: E2E_PROXY_PORT when the environment names one (a
 * machine that keeps to a port range), otherwise a free one, bound, then let go.
 */
export function closedLocalPort(): Promise<number> {
  const fromEnv = Number(process.env.E2E_PROXY_PORT);
  if (Number.isInteger(fromEnv) && fromEnv > 0) return Promise.resolve(fromEnv);
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The switches that keep Chromium on loopback. Pages are watched per request, but the browser
 * also calls out on its own (updates, accounts, safe browsing), which no page sees: everything
 * not on loopback goes through a proxy at a closed local port and fails. Chromium itself never
 * sends loopback addresses through a proxy.
 */
export function loopbackOnlyArgs(closedPort: number): string[] {
  return [
    `--proxy-server=http://127.0.0.1:${closedPort}`,
    '--disable-quic',
    '--no-first-run',
    '--no-pings',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-domain-reliability',
    '--disable-client-side-phishing-detection',
    '--disable-sync',
  ];
}

/** Chromium on loopback only; `extraArgs` adds switches (a fake camera, for one). */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', ...loopbackOnlyArgs(await closedLocalPort()), ...extraArgs],
  });
}

export interface WatchedPage {
  page: Page;
  /** Console errors and uncaught page errors. */
  errors: string[];
  /** Requests to any host other than the loopback address. */
  outside: string[];
}

/** A phone-sized page with touch, so tests tap as a finger does (e2e/lib/typing.ts). */
export async function openPage(
  browser: Browser,
  { hasTouch = true }: { hasTouch?: boolean } = {},
): Promise<WatchedPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch });
  const page = await context.newPage();
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    if (url.hostname !== '127.0.0.1') outside.push(req.url());
  });
  return { page, errors, outside };
}

export function appOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin)
    throw new Error('E2E_ORIGIN is not set: run the browser tests through npm run test:e2e');
  return origin;
}
