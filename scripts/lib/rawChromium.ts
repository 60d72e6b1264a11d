import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { closedLocalPort, findChromium, loopbackOnlyArgs } from '../../e2e/lib/browser';

type Listener = (params: Record<string, unknown>) => void;

/**
 * One headless Chromium page driven over the DevTools protocol with no domain enabled but those
 * asked for. The browser driver enables the Network domain on every page, and with it each
 * request that carries a body costs the browser about 30 ms more on loopback; a user's browser
 * pays nothing of the kind, so timings of uploads are taken here instead.
 */
export class RawPage {
  private nextId = 0;
  private readonly waiting = new Map<number, (message: Record<string, unknown>) => void>();
  private readonly listeners = new Map<string, Listener[]>();

  private constructor(
    private readonly browser: ChildProcess,
    private readonly profileDir: string,
    private readonly socket: WebSocket,
  ) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as Record<string, unknown>;
      if (typeof message.id === 'number') {
        this.waiting.get(message.id)?.(message);
        this.waiting.delete(message.id);
      } else if (typeof message.method === 'string') {
        for (const listener of this.listeners.get(message.method) ?? []) {
          listener((message.params ?? {}) as Record<string, unknown>);
        }
      }
    });
  }

  /** A fresh browser with a fresh profile, its one page at about:blank, width and height given. */
  static async open(width: number, height: number): Promise<RawPage> {
    const profileDir = mkdtempSync(join(tmpdir(), 'raw-chromium-'));
    const browser = spawn(
      findChromium(),
      [
        '--headless',
        '--no-sandbox',
        '--disable-gpu',
        ...loopbackOnlyArgs(await closedLocalPort()),
        `--user-data-dir=${profileDir}`,
        '--remote-debugging-port=0',
        `--window-size=${width},${height}`,
        'about:blank',
      ],
      { stdio: 'ignore' },
    );
    const portFile = join(profileDir, 'DevToolsActivePort');
    const deadline = Date.now() + 30_000;
    while (!existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n')) {
      if (Date.now() > deadline) throw new Error('Chromium did not open its DevTools port');
      await new Promise((r) => setTimeout(r, 50));
    }
    const port = readFileSync(portFile, 'utf8').split('\n')[0];
    let target: { type: string; webSocketDebuggerUrl: string } | undefined;
    while (!target) {
      const targets = (await (await fetch(`http://127.0.0.1:${port}/json`)).json()) as {
        type: string;
        webSocketDebuggerUrl: string;
      }[];
      target = targets.find((t) => t.type === 'page');
      if (!target) await new Promise((r) => setTimeout(r, 50));
    }
    const socket = new WebSocket(target.webSocketDebuggerUrl);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    const page = new RawPage(browser, profileDir, socket);
    await page.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: 1,
      mobile: false,
    });
    return page;
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, (message) => {
        if (message.error) reject(new Error(`${method}: ${JSON.stringify(message.error)}`));
        else resolve(message.result as T);
      });
      this.socket.send(JSON.stringify({ id, method, params }));
    });
  }

  /** The next event of that name. */
  once(method: string): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      const list = this.listeners.get(method) ?? [];
      const listener: Listener = (params) => {
        this.listeners.set(
          method,
          (this.listeners.get(method) ?? []).filter((l) => l !== listener),
        );
        resolve(params);
      };
      this.listeners.set(method, [...list, listener]);
    });
  }

  /** The value of an expression in the page, promises awaited. */
  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value as T;
  }

  /** Polls an expression until it is truthy; returns its value. */
  async until<T>(expression: string, what: string, timeoutMs = 60_000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = await this.evaluate<T>(expression);
      if (value) return value;
      if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Waits until the element with that test id is drawn with a size. */
  visible(testId: string, timeoutMs?: number): Promise<{ x: number; y: number }> {
    return this.until(
      `(() => { const el = document.querySelector('[data-testid="${testId}"]');
        const box = el && el.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0
          ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null; })()`,
      testId,
      timeoutMs,
    );
  }

  /** A mouse press and release at the middle of the element with that test id. */
  async click(testId: string): Promise<void> {
    const { x, y } = await this.visible(testId);
    await this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    for (const type of ['mousePressed', 'mouseReleased']) {
      await this.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  }

  /** Clicks the element until the one it opens is drawn, within about 30 s. */
  async clickUntil(testId: string, opens: string): Promise<void> {
    for (let attempt = 0; ; attempt++) {
      await this.click(testId);
      try {
        await this.visible(opens, 2_000);
        return;
      } catch (error) {
        if (attempt >= 15) throw error;
      }
    }
  }

  async close(): Promise<void> {
    this.socket.close();
    this.browser.kill();
    await new Promise((r) => this.browser.once('exit', r));
    // The browser's helper processes may still be writing there for a moment.
    for (let attempt = 0; attempt < 20; attempt++) {
      try {
        rmSync(this.profileDir, { recursive: true, force: true });
        return;
      } catch {
        await new Promise((r) => setTimeout(r, 100));
      }
    }
  }
}
