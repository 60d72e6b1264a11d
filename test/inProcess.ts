import type * as AxiosModule from 'axios';
import { EventEmitter } from 'node:events';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Sandbox, type ServerSocket } from '../sandbox/src/server';

/**
 * The sandbox answered in process: its request handler called with stand-ins of Node's request
 * and reply, and its sockets paired with an in-process WebSocket. The sandbox works in promise
 * turns; what reaches the app (a reply, a socket's frame, open or close) is handed over on the
 * clock (see handOver). A reply the
 * test holds stays held however far the clock runs: the client's time-out is the http
 * adapter's, tested over loopback.
 */
let current: Sandbox | null = null;

/** From now on, requests and sockets to the sandbox's origin are answered in process. */
export function answerInProcess(sandbox: Sandbox | null): void {
  current = sandbox;
}

const later = (work: () => void) => void Promise.resolve().then(work);
/**
 * To the app on a zero timer: on the fake clock it lands when the test lets the clock run
 * (settle(), inside act), never in the promise turns between two steps of a test. A set-up
 * that awaits a call itself drives the clock (test/settle.ts drive()).
 */
const handOver = (work: () => void) => void setTimeout(work, 0);

/** A connection dropped as the http adapter tells it: before the reply, or within it. */
class ConnectionDropped extends Error {
  constructor(
    message: string,
    readonly code: string,
    /** The reply's head, when it had come. */
    readonly head?: { status: number; headers: Record<string, string> },
  ) {
    super(message);
  }
}

interface Reply {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

/** One request through the sandbox's handler. */
export function inject(
  sandbox: Sandbox,
  request: { method: string; url: string; headers: Record<string, string>; body: Buffer },
): Promise<Reply> {
  return new Promise<Reply>((resolve, reject) => {
    let over = false;
    const fail = () => {
      if (!over) {
        const failure = res.headersSent
          ? new ConnectionDropped('stream has been aborted', 'ERR_BAD_RESPONSE', {
              status: res.statusCode,
              headers,
            })
          : new ConnectionDropped('socket hang up', 'ECONNRESET');
        handOver(() => reject(failure));
      }
      over = true;
    };
    const req = new EventEmitter() as EventEmitter & Record<string, unknown>;
    Object.assign(req, {
      method: request.method.toUpperCase(),
      url: request.url,
      headers: request.headers,
      socket: { destroy: fail },
      destroy: fail,
      // A handler that answers without reading the body lets it drain, as a socket's would.
      resume: () => req,
    });
    // The body flows once the handler listens for its end, as a socket's would.
    let flowing = false;
    req.on('newListener', (event: string) => {
      if (event !== 'end' || flowing) return;
      flowing = true;
      later(() => {
        if (request.body.length > 0) req.emit('data', request.body);
        req.emit('end');
      });
    });

    const headers: Record<string, string> = {};
    const chunks: Buffer[] = [];
    const res = {
      statusCode: 200,
      headersSent: false,
      setHeader(name: string, value: unknown) {
        headers[name.toLowerCase()] = String(value);
      },
      getHeader: (name: string) => headers[name.toLowerCase()],
      writeHead(status: number, more: Record<string, unknown> = {}) {
        res.statusCode = status;
        for (const [name, value] of Object.entries(more)) res.setHeader(name, value);
        res.headersSent = true;
        return res;
      },
      write(chunk: string | Uint8Array, done?: () => void) {
        res.headersSent = true;
        chunks.push(Buffer.from(chunk));
        if (done) later(done);
        return true;
      },
      end(chunk?: string | Uint8Array) {
        if (chunk !== undefined) chunks.push(Buffer.from(chunk));
        res.headersSent = true;
        if (over) return;
        over = true;
        const reply = { status: res.statusCode, headers, body: Buffer.concat(chunks) };
        handOver(() => resolve(reply));
      },
      destroy: fail,
    };
    sandbox.listener(req as unknown as IncomingMessage, res as unknown as ServerResponse);
  });
}

function bodyBytes(data: unknown): Buffer {
  if (data === undefined || data === null) return Buffer.alloc(0);
  if (typeof data === 'string') return Buffer.from(data);
  if (data instanceof ArrayBuffer) return Buffer.from(data);
  if (ArrayBuffer.isView(data)) return Buffer.from(data.buffer, data.byteOffset, data.byteLength);
  throw new Error(`the in-process sandbox cannot send a ${typeof data} body`);
}

/** Whether the address is the in-process sandbox's. */
export const answeredInProcess = (url: string): boolean =>
  current !== null && (url === current.origin || url.startsWith(`${current.origin}/`));

/** An axios adapter that answers requests to the in-process sandbox through its handler. */
export function inProcessAdapter(axios: typeof AxiosModule.default) {
  const { AxiosError, AxiosHeaders, CanceledError } = axios;
  return (config: AxiosModule.InternalAxiosRequestConfig): Promise<AxiosModule.AxiosResponse> => {
    const sandbox = current;
    if (!sandbox) throw new Error('no in-process sandbox is answering');
    const address = new URL(axios.getUri(config));
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null && (value as unknown) !== false) {
        headers[name.toLowerCase()] = String(value);
      }
    }
    const sent = inject(sandbox, {
      method: config.method ?? 'get',
      url: `${address.pathname}${address.search}`,
      headers,
      body: bodyBytes(config.data),
    });
    return new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      const onAbort = () => finish(() => reject(new CanceledError(undefined, undefined, config)));
      let done = false;
      const finish = (then: () => void) => {
        if (done) return;
        done = true;
        signal?.removeEventListener?.('abort', onAbort);
        then();
      };
      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.('abort', onAbort);
      sent.then(
        (reply) =>
          finish(() => {
            const wantsBytes = config.responseType === 'arraybuffer';
            const response: AxiosModule.AxiosResponse = {
              data: wantsBytes ? reply.body : reply.body.toString('utf8'),
              status: reply.status,
              statusText: String(reply.status),
              headers: AxiosHeaders.from(reply.headers),
              config,
              request: {},
            };
            if (!config.validateStatus || config.validateStatus(reply.status)) {
              resolve(response);
              return;
            }
            const code =
              reply.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
            reject(
              new AxiosError(
                `Request failed with status code ${reply.status}`,
                code,
                config,
                {},
                response,
              ),
            );
          }),
        (error: ConnectionDropped) =>
          finish(() => {
            const head = error.head && {
              data: undefined,
              status: error.head.status,
              statusText: String(error.head.status),
              headers: AxiosHeaders.from(error.head.headers),
              config,
              request: {},
            };
            reject(new AxiosError(error.message, error.code, config, {}, head));
          }),
      );
    });
  };
}

type Listener = (...args: unknown[]) => void;

/**
 * The platform WebSocket (the part the app uses), paired with a socket the in-process sandbox
 * holds; frames and closes hand over in promise turns.
 */
export class InProcessWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  readonly CONNECTING = 0;
  readonly OPEN = 1;
  readonly CLOSING = 2;
  readonly CLOSED = 3;
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code: number }) => void) | null = null;
  private readonly peer = new EventEmitter();

  constructor(readonly url: string) {
    const sandbox = current;
    const address = new URL(url);
    const origin = address.origin.replace(/^ws/, 'http');
    handOver(() => {
      if (this.readyState !== this.CONNECTING) return;
      if (!sandbox || origin !== sandbox.origin) {
        this.readyState = this.CLOSED;
        this.onerror?.({});
        this.onclose?.({ code: 1006 });
        return;
      }
      this.readyState = this.OPEN;
      sandbox.acceptSocket(address, this.serverSide());
      this.onopen?.({});
    });
  }

  private serverSide(): ServerSocket {
    const peer = this.peer;
    const state = () => this.readyState;
    const deliver = (text: string) => {
      if (this.readyState === this.OPEN) this.onmessage?.({ data: text });
    };
    return {
      get readyState() {
        return state() as ServerSocket['readyState'];
      },
      OPEN: 1,
      send: ((text: string) => {
        handOver(() => deliver(String(text)));
      }) as ServerSocket['send'],
      terminate: () => this.drop(1006),
      on: ((event: string, listener: Listener) => {
        peer.on(event, listener);
        return this;
      }) as unknown as ServerSocket['on'],
    };
  }

  send(): void {
    // Frames from the client are not part of the protocol.
  }

  close(): void {
    if (this.readyState === this.CLOSED) return;
    this.drop(1000);
  }

  private drop(code: number): void {
    if (this.readyState === this.CLOSED) return;
    const wasOpen = this.readyState === this.OPEN;
    this.readyState = this.CLOSED;
    if (wasOpen) this.peer.emit('close');
    handOver(() => this.onclose?.({ code }));
  }
}
