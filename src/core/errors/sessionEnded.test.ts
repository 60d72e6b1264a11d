/*
 * Runs one table of values through isSessionEnded, from cancels and failures stamped with a
 * session to values that are no error. Rows hold factories, so each value is built inside the test
 * body after the session has moved on.
 */
import axios from 'axios';

import { advanceSession, currentSession, HttpError, withSession } from '@/sdk';

import { CANCEL_ALL_REASON } from '@/core/http';

import { isSessionEnded } from './sessionEnded';
import { wrapError } from './handleError';

const failure = () => new HttpError(500, 'Down');
const ofSession = (session: number) => withSession(failure(), session);

describe('isSessionEnded', () => {
  it.each<[string, () => unknown, boolean]>([
    [
      'a cancel because a 401 ended the session',
      () => new axios.CanceledError(CANCEL_ALL_REASON),
      true,
    ],
    ["the caller's own abort", () => new axios.CanceledError(), false],
    [
      'a failure of a request asked in an earlier session',
      () => ofSession(currentSession() - 1),
      true,
    ],
    [
      'the same, wrapped by the error reporter',
      () => wrapError(ofSession(currentSession() - 1)),
      true,
    ],
    ['the same, carried as the cause', () => new Error('x', { cause: ofSession(-1) }), true],
    ['a failure within the current session', () => ofSession(currentSession()), false],
    ['a failure that carries no session', failure, false],
    ['no error at all', () => undefined, false],
    ['a text', () => 'Down', false],
    ['a record', () => ({ message: 'Down' }), false],
  ])('%s', (_n, make, ended) => {
    // Comes before make(): with session n current afterwards, the earlier-session rows stamp n - 1
    // and the current-session row stamps n. Built first, the current-session row would carry a
    // session already ended.
    advanceSession();
    expect(isSessionEnded(make())).toBe(ended);
  });
});
