import axios from 'axios';

import { isSessionCurrent, sessionOf } from '@/sdk';

import { CANCEL_ALL_REASON } from '@/core/http';

const ENDED = Symbol('sessionEnded');

/** Marks a failure as one of a request the session's end cancelled (non-enumerable). */
export function markSessionEnded<E extends object>(error: E): E {
  try {
    Object.defineProperty(error, ENDED, { value: true, configurable: true });
  } catch {
    // A value that cannot carry the mark is told by its session alone.
  }
  return error;
}

function isObject(value: unknown): value is object {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}

/**
 * True for a failure that belongs to a session that has ended, which is not the user's to be
 * told (it is still logged): a request cancelled because the server ended the session (a 401
 * cancels every pending request), or any failure of a request whose session ended before it
 * failed (a sign-out or another user's sign-in meanwhile, a stale 401 among them). False for
 * anything else, a value that is no error included. Looks through a wrapped failure
 * (`originalError`, `cause`) and never throws.
 */
export function isSessionEnded(error: unknown): boolean {
  let value: unknown = error;
  for (let depth = 0; depth < 4 && isObject(value); depth++) {
    try {
      if ((value as { [ENDED]?: unknown })[ENDED] === true) return true;
      if (axios.isCancel(value) && (value as { message?: unknown }).message === CANCEL_ALL_REASON) {
        return true;
      }
      const session = sessionOf(value);
      if (session !== undefined && !isSessionCurrent(session)) return true;
      const inner = value as { originalError?: unknown; cause?: unknown };
      value = inner.originalError ?? inner.cause;
    } catch {
      return false;
    }
  }
  return false;
}
