/*
 * Writes JSON and text replies, and collects a request body into one Buffer under a size limit and
 * a time limit.
 */
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { HttpFailure } from './router';

const MAX_BODY_BYTES = 25 * 1024 * 1024;
const BODY_TIMEOUT_MS = 30_000;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  // The length counts UTF-8 bytes, not characters: "₦" is one character but three bytes, so
  // text.length would announce too little.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // One timer covers the whole body; arriving chunks do not restart it.
    const timer = setTimeout(() => {
      reject(new HttpFailure(408, 408, 'Request body timed out'));
      req.destroy();
    }, BODY_TIMEOUT_MS);
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so at most 26,214,400 bytes are held and a body of
      // exactly that size still passes.
      if (size > MAX_BODY_BYTES) {
        clearTimeout(timer);
        reject(new HttpFailure(413, 413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      resolveBody(Buffer.concat(chunks));
    });
    req.on('error', (err) => {
      clearTimeout(timer);
      reject(err);
    });
  });
}
