/*
 * Answers requests for signed files from the entries in store.files. It fills, serves or removes
 * an entry that already exists and never adds one, so an unknown key is a 404 for every method. A
 * request passes the key lookup, then any scripted failure or delay, then the rules of its method.
 * Uploaded bytes are kept in memory on the entry.
 */
import { type IncomingMessage, type ServerResponse } from 'node:http';

import { wait } from './scripts';
import { md5Hex, sameText } from './secrets';
import { type SandboxStore } from './store';

/** Where signed uploads live: "/files/<key>". */
export const FILES_PATH = '/files';
/**
 * 20 MiB, or 20971520 bytes; a file of exactly this size is accepted.
 */
export const MAX_FILE_BYTES = 20 * 1024 * 1024;

type ReadBody = (req: IncomingMessage) => Promise<Buffer>;

function reply(
  res: ServerResponse,
  status: number,
  body?: { code: number; message: string },
): void {
  if (!body) {
    res.writeHead(status, { 'Content-Length': 0 });
    res.end();
    return;
  }
  // The length is counted in bytes, since a character outside ASCII takes more than one.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

/**
 * Node lower-cases incoming header names, so name must be given in lower case. A missing header
 * reads as an empty string.
 */
function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

/**
 * The signed file store: PUT with the upload token and a hex Content-MD5 stores the bytes,
 * GET serves them, DELETE with the delete token removes them.
 */
export async function handleFiles(
  store: SandboxStore,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  readBody: ReadBody,
): Promise<void> {
  // The extra 1 skips the slash after the prefix.
  const key = url.pathname.slice(FILES_PATH.length + 1);
  const file = /^[a-f0-9]{32}\.[a-z0-9]{1,5}$/.test(key) ? store.files.get(key) : undefined;
  if (!file) {
    // Drains the unread body so the connection is not left holding it.
    req.resume();
    reply(res, 404, { code: 404, message: 'No such file' });
    return;
  }
  // Reads do not take a scripted outcome, so a GET between scripting and upload does not use it
  // up.
  if (req.method === 'PUT' || req.method === 'DELETE') {
    const scripted = store.scripts.take(req.method, FILES_PATH);
    if (scripted && 'status' in scripted) {
      req.resume();
      reply(res, scripted.status, { code: scripted.status, message: 'Scripted failure' });
      return;
    }
    if (scripted && 'code' in scripted) {
      req.resume();
      reply(res, 400, { code: scripted.code, message: scripted.message });
      return;
    }
    // A scripted delay only waits; the request then goes through the normal checks.
    if (scripted && 'delayMs' in scripted) await wait(scripted.delayMs);
  }
  const auth = header(req, 'authorization');
  switch (req.method) {
    case 'PUT': {
      // Token and query are checked before the body is read, so a refused upload is not buffered.
      if (!sameText(auth, file.token)) {
        req.resume();
        reply(res, 401, { code: 401, message: 'The upload token was refused' });
        return;
      }
      if (url.search) {
        req.resume();
        reply(res, 400, { code: 400, message: 'A signed upload address takes no query' });
        return;
      }
      const bytes = await readBody(req);
      if (bytes.length > MAX_FILE_BYTES) {
        reply(res, 413, { code: 413, message: 'The file is too large' });
        return;
      }
      // Upper-case hex is accepted through the lower-casing, but a Base64 digest fails the
      // pattern.
      const md5 = header(req, 'content-md5').trim().toLowerCase();
      if (!/^[a-f0-9]{32}$/.test(md5) || md5 !== md5Hex(bytes)) {
        reply(res, 400, { code: 400, message: 'Content-MD5 does not match the bytes sent' });
        return;
      }
      // Reached only after every check, so a refused upload leaves earlier bytes as they were,
      // while a later good PUT replaces them.
      file.bytes = bytes;
      file.contentType = header(req, 'content-type') || file.contentType;
      reply(res, 200);
      return;
    }
    case 'GET':
    case 'HEAD': {
      // An entry can exist before its upload; until bytes arrive it answers like an unknown file.
      if (!file.bytes) {
        reply(res, 404, { code: 404, message: 'No such file' });
        return;
      }
      res.writeHead(200, {
        'Content-Type': file.contentType,
        'Content-Length': file.bytes.length,
        'Cache-Control': 'public, max-age=86400',
      });
      // HEAD gets the same headers, including the real length, without the body.
      res.end(req.method === 'HEAD' ? undefined : file.bytes);
      return;
    }
    case 'DELETE': {
      if (!sameText(auth, file.deleteToken)) {
        reply(res, 401, { code: 401, message: 'The delete token was refused' });
        return;
      }
      // Removes the whole entry and its tokens, so a later PUT to this address gets 404.
      store.files.delete(key);
      reply(res, 200);
      return;
    }
    default:
      reply(res, 405, { code: 405, message: `Method ${req.method} not allowed` });
  }
}
