/* eslint-disable @typescript-eslint/no-explicit-any -- tests read replies of every shape loosely */
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHash,
  publicEncrypt,
  randomBytes,
} from 'node:crypto';

import WebSocket from 'ws';

/**
 * A test client that speaks the wire protocol exactly as the app must: a fresh 44-character
 * passphrase per request, wrapped with RSA-OAEP (SHA-256, MGF1 SHA-256) in "x-meta-signature",
 * the body in OpenSSL's salted AES-256-CBC format (EVP_BytesToKey with MD5), and the reply
 * decrypted under the same passphrase. It shares no code with the sandbox's own crypto.
 */

function keyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  let block = Buffer.alloc(0);
  let out = Buffer.alloc(0);
  while (out.length < 48) {
    block = createHash('md5').update(block).update(passphrase, 'utf8').update(salt).digest();
    out = Buffer.concat([out, block]);
  }
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

export function seal(plain: string, passphrase: string): string {
  const salt = randomBytes(8);
  const { key, iv } = keyAndIv(passphrase, salt);
  const c = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([
    Buffer.from('Salted__'),
    salt,
    c.update(plain, 'utf8'),
    c.final(),
  ]).toString('base64');
}

export function open(cipher: string, passphrase: string): string {
  const raw = Buffer.from(cipher, 'base64');
  if (raw.subarray(0, 8).toString('latin1') !== 'Salted__') throw new Error('reply is not salted');
  const { key, iv } = keyAndIv(passphrase, raw.subarray(8, 16));
  const d = createDecipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([d.update(raw.subarray(16)), d.final()]).toString('utf8');
}

export interface Envelope<T = any> {
  code: number;
  message: string;
  data: T;
  messageLevel: string;
}

export interface Reply<T = any> {
  status: number;
  /** The decrypted envelope of a 2xx reply, or the plain {code, message} of an error reply. */
  body: Envelope<T>;
}

type Query = Record<string, string | number | boolean | undefined>;

export class TestClient {
  token = '';

  constructor(
    readonly apiUrl: string,
    private readonly publicKeyPem: string,
    readonly headers: Record<string, string> = { os: 'android', av: '1.0.0', platform: 'app' },
  ) {}

  async request<T = any>(
    method: string,
    path: string,
    options: { query?: Query; body?: unknown } = {},
  ): Promise<Reply<T>> {
    const passphrase = randomBytes(32).toString('base64');
    const signature = publicEncrypt(
      { key: this.publicKeyPem, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
      Buffer.from(passphrase, 'utf8'),
    ).toString('base64');
    const url = new URL(`${this.apiUrl}${path.startsWith('/') ? path : `/${path}`}`);
    for (const [k, v] of Object.entries(options.query ?? {})) {
      if (v !== undefined) url.searchParams.set(k, String(v));
    }
    const res = await fetch(url, {
      method: method.toUpperCase(),
      headers: {
        ...this.headers,
        ...(this.token ? { Authorization: this.token } : {}),
        'x-meta-signature': signature,
        'Content-Type': 'text/plain',
        Accept: 'text/plain',
      },
      body: options.body === undefined ? undefined : seal(JSON.stringify(options.body), passphrase),
    });
    const text = await res.text();
    const body = res.ok ? JSON.parse(open(text, passphrase)) : JSON.parse(text);
    return { status: res.status, body };
  }

  get<T = any>(path: string, query?: Query) {
    return this.request<T>('get', path, { query });
  }

  post<T = any>(path: string, body: unknown = {}) {
    return this.request<T>('post', path, { body });
  }

  delete<T = any>(path: string, query?: Query) {
    return this.request<T>('delete', path, { query });
  }

  /** Signs in with a password and keeps the token, as the app's sign-in does. */
  async signIn(
    account: { phone: string; country_id: number; email: string; password: string },
    deviceId = 'test-device',
  ) {
    const reply = await this.post('/user/login', {
      type: 1,
      password: account.password,
      device_id: deviceId,
      ...(account.phone
        ? { phone: account.phone, country_id: account.country_id }
        : { email: account.email }),
    });
    if (reply.body.code !== 200) throw new Error(`sign-in failed: ${reply.body.message}`);
    this.token = reply.body.data.token;
    return reply.body.data;
  }
}

export interface Frame {
  event: string;
  code: number;
  message: string;
  data: any;
  messageLevel: string;
}

/** A server-event socket that records every frame and waits for the ones a test expects. */
export class TestSocket {
  readonly frames: Frame[] = [];
  private waiters: { match: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];

  private constructor(private readonly ws: WebSocket) {
    ws.on('message', (data) => {
      const frame = JSON.parse(data.toString()) as Frame;
      this.frames.push(frame);
      this.waiters = this.waiters.filter((w) => {
        if (!w.match(frame)) return true;
        w.resolve(frame);
        return false;
      });
    });
  }

  static open(wsUrl: string, token: string): Promise<TestSocket> {
    return new Promise((resolve, reject) => {
      const ws = new WebSocket(`${wsUrl}?token=${encodeURIComponent(token)}`);
      ws.once('open', () => resolve(new TestSocket(ws)));
      ws.once('error', reject);
    });
  }

  next(match: (f: Frame) => boolean, timeoutMs = 3000): Promise<Frame> {
    const seen = this.frames.find(match);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching frame arrived')), timeoutMs);
      this.waiters.push({
        match,
        resolve: (f) => {
          clearTimeout(timer);
          resolve(f);
        },
      });
    });
  }

  /** Resolves once the socket has closed, whichever side closed it. */
  closed(): Promise<void> {
    if (this.ws.readyState === this.ws.CLOSED) return Promise.resolve();
    return new Promise((resolve) => this.ws.once('close', () => resolve()));
  }

  close(): void {
    this.ws.close();
  }
}
