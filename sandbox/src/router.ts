import type { IncomingHttpHeaders } from 'node:http';

/** The reply envelope every API call answers with. */
export interface ApiEnvelope {
  code: number;
  message: string;
  data?: unknown;
  messageLevel?: string;
}

/** Answers with an HTTP status outside 2xx and a plain JSON {code, message}. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The request's work is done, but the connection closes before a whole reply is sent. */
export class DroppedReply extends Error {}

/**
 * A business refusal thrown from deep inside a handler: answered as a 2xx envelope with
 * this code, like any other result.
 */
export class BusinessFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data: unknown = null,
    readonly messageLevel = 'toast',
  ) {
    super(message);
  }
}

export type Method = 'get' | 'post' | 'put' | 'delete';

export interface RequestContext {
  method: Method;
  /** The path below the API prefix, e.g. "/user/info". */
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The raw Authorization value, or "" when none was sent. */
  token: string;
  encrypted: boolean;
}

export type Handler = (ctx: RequestContext) => ApiEnvelope | Promise<ApiEnvelope>;

export function ok(data: unknown = null, message = 'success'): ApiEnvelope {
  return { code: 200, message, data, messageLevel: '' };
}

export function fail(
  code: number,
  message: string,
  data: unknown = null,
  messageLevel = 'toast',
): ApiEnvelope {
  return { code, message, data, messageLevel };
}

export class Router {
  private readonly routes = new Map<string, Handler>();

  add(method: Method, path: string, handler: Handler): this {
    this.routes.set(`${method} ${normalise(path)}`, handler);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('get', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('post', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add('put', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('delete', path, handler);
  }

  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method.toLowerCase()} ${normalise(path)}`);
  }

  hasPath(path: string): boolean {
    const p = normalise(path);
    for (const key of this.routes.keys()) if (key.endsWith(` ${p}`)) return true;
    return false;
  }
}

function normalise(path: string): string {
  const p = path.startsWith('/') ? path : `/${path}`;
  return p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p;
}
