import { readFileSync, statSync } from 'node:fs';
import { basename, extname } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The kinds of file the web app's pages fetch as text or code: sent compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.ttf']);

/**
 * A name that carries a content hash ("index-<32 hex>.js", "<name>.<32 hex>.wasm") never
 * changes content, so browsers may keep it for good; anything else is checked on each load.
 */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function pickEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(extname(file).toLowerCase());
}

interface Compressed {
  /** Size and modification time of the file the entry was made from. */
  stamp: string;
  body: Buffer;
}

/** Compressed copies of served files, made on first request and remade when a file changes. */
export class CompressedFiles {
  private readonly entries = new Map<string, Compressed>();

  body(file: string, encoding: ContentEncoding): Buffer {
    const stats = statSync(file);
    const stamp = `${stats.size}:${stats.mtimeMs}`;
    const key = `${encoding}:${file}`;
    const cached = this.entries.get(key);
    if (cached?.stamp === stamp) return cached.body;
    const raw = readFileSync(file);
    // A middle brotli quality: nearly the best ratio at a small share of quality 11's time.
    const body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    this.entries.set(key, { stamp, body });
    return body;
  }
}
