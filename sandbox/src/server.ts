import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { WebSocketServer } from 'ws';

import { CONTROL_PATH, controlHandler, type ServerSocket, type SocketClient } from './control';
import { decryptSalted, encryptSalted, ProtocolError, unwrapPassphrase } from './crypto';
import { registerDomains } from './domains';
import { FILES_PATH, handleFiles } from './filestore';
import { readBody, sendJson, sendText } from './http';
import type { KeyPair } from './keys';
import { handleMedia, MEDIA_PATH } from './media';
import { handlePages, PAGES_PATH } from './pages';
import { wait } from './scripts';
import { handleStorePages, STORE_PATH } from './storePages';
import {
  BusinessFailure,
  DroppedReply,
  HttpFailure,
  Router,
  type ApiEnvelope,
  type Method,
  type RequestContext,
} from './router';
import { dropScriptedReply } from './droppedReplies';
import { cacheControlFor, CompressedFiles, isCompressible, pickEncoding } from './staticFiles';
import { SandboxStore, type Clock } from './store';

export const API_PREFIX = '/portal/v1';
/** The second API base (`API_URL_V2`): the same API under another prefix. */
export const API_V2_PREFIX = '/portal/v2';
export const SOCKET_PATH = '/ws';
/** Where a sandbox started with exposeReceived lists the API requests it received. */
export const RECEIVED_PATH = '/_sandbox/received';
const RECEIVED_KEPT = 200;

export interface SandboxOptions {
  keys: KeyPair;
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** A built web app to serve at "/". */
  staticDir?: string;
  log?: (line: string) => void;
  /** The time the sandbox lives by (sessions, locks, quotes, records); the system clock by default. */
  clock?: Clock;
  /**
   * Serves the headers of the last API requests at RECEIVED_PATH, for browser tests that check
   * what a browser really sent. Off by default.
   */
  exposeReceived?: boolean;
  /** Milliseconds between the steps of a sale's or a withdrawal's progress (default 4000). */
  progressStepMs?: number;
  /**
   * Browser tests only: serve the control paths under "/__sandbox" (the request log, the app
   * version record, server events to the open sockets and their counts). Never on for a plain run.
   */
  testControl?: boolean;
  /**
   * Answers in process at this origin instead of on a port: no server is opened, and requests
   * come through `listener` and `acceptSocket` (jest's screen tests).
   */
  inProcessOrigin?: string;
}

/** One API request as it arrived: whether it came in the encrypted protocol. */
export interface ArrivedRequest {
  method: string;
  path: string;
  encrypted: boolean;
}

export interface SocketFrame extends ApiEnvelope {
  event: string;
}

/** One API request as it arrived, before decryption; the Authorization value is masked. */
export interface ReceivedRequest {
  method: string;
  /** Below the API prefix, e.g. "/user/info". */
  path: string;
  headers: Record<string, string>;
}

export interface Sandbox {
  origin: string;
  /** The last API requests received, oldest first. */
  received: ReceivedRequest[];
  apiUrl: string;
  wsUrl: string;
  port: number;
  publicKeyPem: string;
  router: Router;
  /** The instance's state, for tests that need to script a situation. */
  store: SandboxStore;
  /** Every API request since start (or the last clear), in arrival order. */
  arrived: ArrivedRequest[];
  /** Sends a server event to every socket, or only to those opened with token. */
  emit(event: string, envelope: ApiEnvelope, token?: string): number;
  /** Drops every open socket without a close handshake, as a restart or a proxy would. */
  closeSockets(): number;
  close(): Promise<void>;
  /** The HTTP request handler the server runs, for answering in process. */
  listener: (req: IncomingMessage, res: ServerResponse) => void;
  /** Takes a socket opened at `url` (the socket path, with its token) as the upgrade would. */
  acceptSocket(url: URL, socket: ServerSocket): void;
}

export type { ServerSocket };

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
};

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  // The web build is served from this origin; other loopback dev servers may call in too.
  const origin = headerText(req.headers.origin);
  if (origin && /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Headers', '*, Authorization');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const { keys } = options;
  const host = options.host ?? '127.0.0.1';
  const logLines: string[] = [];
  const log = (line: string): void => {
    if (options.testControl) logLines.push(line);
    options.log?.(line);
  };
  const router = new Router();
  const compressed = new CompressedFiles();
  const store = new SandboxStore({
    clock: options.clock ?? { now: () => Date.now() },
    progressStepMs: options.progressStepMs ?? 4000,
    log,
  });
  registerDomains(router, store);
  const clients = new Set<SocketClient>();
  // Sockets opened since start, per signed-in user ("" for none), for the control paths.
  const openedPerUser = new Map<string, number>();
  const arrived: ArrivedRequest[] = [];
  const received: ReceivedRequest[] = [];

  function receive(method: string, path: string, req: IncomingMessage): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      headers[name] = name === 'authorization' ? '***' : String(headerText(value));
    }
    received.push({ method, path, headers });
    if (received.length > RECEIVED_KEPT) received.shift();
  }

  function closeSockets(): number {
    let closed = 0;
    for (const client of clients) {
      if (client.socket.readyState === client.socket.OPEN) closed++;
      client.socket.terminate();
    }
    clients.clear();
    return closed;
  }

  function send(client: SocketClient, event: string, envelope: ApiEnvelope): boolean {
    if (client.socket.readyState !== client.socket.OPEN) return false;
    const frame: SocketFrame = {
      event,
      code: envelope.code,
      message: envelope.message,
      data: envelope.data ?? null,
      messageLevel: envelope.messageLevel ?? '',
    };
    client.socket.send(JSON.stringify(frame));
    return true;
  }

  const handleControl = options.testControl
    ? controlHandler({
        store,
        logLines,
        arrived,
        received,
        clients,
        openedPerUser,
        send,
        closeSockets,
      })
    : undefined;

  store.notify = (userId, event, envelope) => {
    for (const client of clients) if (client.userId === userId) send(client, event, envelope);
  };

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toLowerCase() as Method;
    const prefix = url.pathname.startsWith(API_V2_PREFIX) ? API_V2_PREFIX : API_PREFIX;
    const path = url.pathname.slice(prefix.length) || '/';
    receive(method, path, req);
    const handler = router.find(method, path);
    if (!handler) {
      const known = router.hasPath(path);
      sendJson(res, known ? 405 : 404, {
        code: known ? 405 : 404,
        message: known
          ? `Method ${method.toUpperCase()} not allowed on ${path}`
          : `Unknown path ${path}`,
      });
      return;
    }

    const raw = await readBody(req);
    const signature = headerText(req.headers['x-meta-signature']);
    arrived.push({ method, path, encrypted: signature !== undefined });
    const contentType = headerText(req.headers['content-type']) ?? '';
    const accept = headerText(req.headers.accept) ?? '';
    const wantsCipher = /text\/plain/i.test(contentType) || /text\/plain/i.test(accept);

    let passphrase: string | undefined;
    let body: unknown = undefined;
    try {
      if (signature !== undefined) {
        if (signature.trim() === '') throw new ProtocolError('x-meta-signature is empty');
        passphrase = unwrapPassphrase(signature.trim(), keys.privateKey);
        const text = raw.toString('utf8').trim();
        if (text) {
          const plain = decryptSalted(text, passphrase);
          try {
            body = JSON.parse(plain);
          } catch {
            throw new ProtocolError('decrypted body is not JSON');
          }
        }
      } else {
        if (wantsCipher) throw new ProtocolError('missing x-meta-signature');
        const text = raw.toString('utf8').trim();
        if (text) {
          try {
            body = JSON.parse(text);
          } catch {
            throw new ProtocolError('body is not JSON');
          }
        }
      }
    } catch (err) {
      if (err instanceof ProtocolError) {
        sendJson(res, 400, { code: 400, message: `Bad request: ${err.message}` });
        return;
      }
      throw err;
    }

    const query: Record<string, string> = {};
    url.searchParams.forEach((value, key) => {
      query[key] = value;
    });
    const ctx: RequestContext = {
      method,
      path,
      query,
      body,
      headers: req.headers,
      token: headerText(req.headers.authorization) ?? '',
      encrypted: passphrase !== undefined,
    };

    let envelope: ApiEnvelope;
    try {
      const scripted = store.scripts.take(method, path);
      if (scripted && 'status' in scripted) {
        sendJson(res, scripted.status, { code: scripted.status, message: 'Scripted failure' });
        return;
      }
      if (scripted && 'delayMs' in scripted) await wait(scripted.delayMs);
      envelope = scripted && 'code' in scripted ? { data: null, ...scripted } : await handler(ctx);
      // The work is done; a scripted drop closes the connection instead of answering.
      if (!scripted && envelope.code === 200) dropScriptedReply(store, path);
    } catch (err) {
      if (err instanceof BusinessFailure) {
        envelope = {
          code: err.code,
          message: err.message,
          data: err.data,
          messageLevel: err.messageLevel,
        };
      } else if (err instanceof HttpFailure) {
        sendJson(res, err.status, { code: err.code, message: err.message });
        return;
      } else if (err instanceof DroppedReply) {
        // A reply cut off after its first byte: a browser retries a request whose reused
        // connection closes before any byte, which would make the withdrawal twice.
        res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '64' });
        res.write('.', () => req.socket.destroy());
        return;
      } else {
        // Only the path: bodies and headers carry secrets and never reach the log.
        log(`handler ${method} ${path} failed: ${err instanceof Error ? err.name : 'error'}`);
        sendJson(res, 500, { code: 500, message: 'Internal server error' });
        return;
      }
    }
    const reply: ApiEnvelope = {
      code: envelope.code,
      message: envelope.message,
      data: envelope.data ?? null,
      messageLevel: envelope.messageLevel ?? '',
    };
    if (passphrase !== undefined) {
      sendText(res, 200, encryptSalted(JSON.stringify(reply), passphrase));
    } else {
      sendJson(res, 200, reply);
    }
  }

  function serveStatic(req: IncomingMessage, res: ServerResponse, url: URL): void {
    const root = options.staticDir ? resolve(options.staticDir) : undefined;
    if (!root || (req.method !== 'GET' && req.method !== 'HEAD')) {
      sendJson(res, 404, { code: 404, message: `Unknown path ${url.pathname}` });
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      sendJson(res, 400, { code: 400, message: 'Bad path' });
      return;
    }
    let file = resolve(join(root, pathname));
    if (file !== root && !file.startsWith(root + sep)) {
      sendJson(res, 404, { code: 404, message: `Unknown path ${url.pathname}` });
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const asIndex = join(file, 'index.html');
      // Unknown routes of the single-page app fall back to its index.
      file = existsSync(asIndex) ? asIndex : join(root, 'index.html');
      if (!existsSync(file)) {
        sendJson(res, 404, { code: 404, message: `Unknown path ${url.pathname}` });
        return;
      }
    }
    const type = CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string | number> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(file),
    };
    const encoding = isCompressible(file)
      ? pickEncoding(req.headers['accept-encoding'])
      : undefined;
    if (isCompressible(file)) headers.Vary = 'Accept-Encoding';
    if (encoding) {
      const body = compressed.body(file, encoding);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  }

  const listener = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    allowCors(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    const under = (prefix: string) =>
      url.pathname === prefix || url.pathname.startsWith(`${prefix}/`);
    if (options.exposeReceived && url.pathname === RECEIVED_PATH) {
      sendJson(res, 200, received);
      return;
    }
    if (handleControl && under(CONTROL_PATH)) {
      void handleControl(req, res, url);
      return;
    }
    const work =
      under(API_PREFIX) || under(API_V2_PREFIX)
        ? handleApi(req, res, url)
        : under(FILES_PATH)
          ? handleFiles(store, req, res, url, readBody)
          : under(MEDIA_PATH)
            ? Promise.resolve(handleMedia(store.pictures, req, res, url))
            : under(PAGES_PATH)
              ? Promise.resolve(handlePages(store, req, res, url))
              : under(STORE_PATH)
                ? Promise.resolve(handleStorePages(req, res, url))
                : Promise.resolve(serveStatic(req, res, url));
    work.catch((err: unknown) => {
      if (err instanceof HttpFailure) {
        if (!res.headersSent) sendJson(res, err.status, { code: err.code, message: err.message });
        return;
      }
      log(
        `request ${req.method} ${url.pathname} failed: ${err instanceof Error ? err.name : 'error'}`,
      );
      if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'Internal server error' });
      else res.destroy();
    });
  };

  function acceptSocket(url: URL, ws: ServerSocket): void {
    const token = url.searchParams.get('token') ?? '';
    const client: SocketClient = { socket: ws, token, userId: store.sessionOf(token)?.userId };
    clients.add(client);
    const who = String(client.userId ?? '');
    openedPerUser.set(who, (openedPerUser.get(who) ?? 0) + 1);
    ws.on('close', () => clients.delete(client));
    ws.on('error', () => clients.delete(client));
    // Frames from the client are not part of the protocol; they are ignored.
    ws.on('message', () => undefined);
  }

  function emit(event: string, envelope: ApiEnvelope, token?: string): number {
    let sent = 0;
    for (const client of clients) {
      if (token !== undefined && client.token !== token) continue;
      if (send(client, event, envelope)) sent++;
    }
    return sent;
  }

  const common = { received, publicKeyPem: keys.publicKeyPem, router, store, arrived };
  if (options.inProcessOrigin !== undefined) {
    const origin = options.inProcessOrigin;
    const socketOrigin = origin.replace(/^http/, 'ws');
    store.origin = origin;
    return {
      ...common,
      origin,
      apiUrl: `${origin}${API_PREFIX}`,
      wsUrl: `${socketOrigin}${SOCKET_PATH}`,
      port: 0,
      emit,
      closeSockets,
      listener,
      acceptSocket,
      async close() {
        store.dispose();
        closeSockets();
      },
    };
  }

  const server: Server = createServer(listener);
  server.requestTimeout = 60_000;
  server.headersTimeout = 30_000;

  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  server.on('upgrade', (req, socket, head) => {
    const url = new URL(req.url ?? '/', `http://${host}`);
    if (url.pathname !== SOCKET_PATH) {
      socket.write('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => acceptSocket(url, ws));
  });

  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host}:${port}`;
  store.origin = origin;

  return {
    ...common,
    origin,
    apiUrl: `${origin}${API_PREFIX}`,
    wsUrl: `ws://${host}:${port}${SOCKET_PATH}`,
    port,
    emit,
    closeSockets,
    listener,
    acceptSocket,
    async close() {
      store.dispose();
      for (const client of clients) client.socket.terminate();
      clients.clear();
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      });
    },
  };
}
