import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The extension of the URL's last path segment, when it has a plain one (".png", ".svg"). */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const match = /\.([A-Za-z0-9]{1,10})$/.exec(segment);
  return match ? `.${match[1]}` : '';
}

/**
 * The cache file of a URL: a digest of the whole URL, so two URLs never share a file and no
 * URL can name a path outside the cache directory, plus the extension the views read.
 */
export function cacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url))) + extensionOf(url);
}
