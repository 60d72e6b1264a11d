import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** The lower-case hex MD5 of the bytes, worked out on the calling thread. */
export function md5Now(bytes: ArrayBuffer): string {
  return bytesToHex(md5(new Uint8Array(bytes)));
}
