import { md5Now } from './md5Now';
import { type Digests } from './types';

export { type Digests, type Md5Hex } from './types';

// Phones digest in JS, on the app's own thread: a picture's MD5 waits for its own turn.
export const digests: Digests = {
  md5Hex: async (bytes) => md5Now(bytes),
  apart: () => false,
  prepare: () => {},
};
