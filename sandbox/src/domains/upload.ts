/*
 * Hands out upload addresses for a batch of files. Each entry gets a random key and two separate
 * tokens, and a record of them is stored under that key before the address is returned. The reply
 * keeps the order of the request, so the caller can match addresses to files by position.
 */
import { Fields } from '../fields';
import { FILES_PATH } from '../filestore';
import { BusinessFailure, ok, type Router } from '../router';
import { randomToken } from '../secrets';
import { type SandboxStore } from '../store';

const MAX_FILES = 20;
const TYPES = new Set(['', 'public', 'private']);
const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
};

/**
 * The name wins over the content type: "photo.PNG" gives png, while "scan" sent as image/heic
 * gives heic. An ending longer than five characters does not count, and with no match at all the
 * result is "bin".
 */
function extensionOf(fileName: string, contentType: string): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(fileName)?.[1]?.toLowerCase();
  return fromName ?? EXTENSIONS[contentType.toLowerCase()] ?? 'bin';
}

export function registerUpload(router: Router, store: SandboxStore): void {
  router.post('/upload/batch-signed-urls', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const files = body.list('files', MAX_FILES);
    if (files.length === 0) throw new BusinessFailure(400, 'files must hold at least one file');
    const type = body.optText('type', { max: 16 }) ?? '';
    if (!TYPES.has(type)) throw new BusinessFailure(400, 'type must be "", "public" or "private"');
    return ok(
      files.map((entry, i) => {
        const file = Fields.of(entry, `files[${i}]`);
        const fileName = file.optText('fileName', { max: 255 }) ?? '';
        // `||` rather than `??`, so that an empty content type also gets the default.
        const contentType = file.optText('contentType', { max: 100 }) || 'application/octet-stream';
        const key = `${randomToken(16)}.${extensionOf(fileName, contentType)}`;
        const token = randomToken();
        const deleteToken = randomToken();
        // The map key must equal the last part of the returned address, as both identify the same
        // record.
        store.files.set(key, {
          key,
          token,
          deleteToken,
          ownerId: user.id,
          fileName,
          contentType,
          createdAt: store.now(),
        });
        return { url: store.url(`${FILES_PATH}/${key}`), token, delete_token: deleteToken };
      }),
    );
  });
}
