/*
 * Checks that both error classes keep their class under instanceof, fill in their defaults, and
 * that an ApiError stays writable after construction.
 */
import { ApiError, HttpError } from '.';

describe('error classes', () => {
  it('are error objects that keep their class', () => {
    const api = new ApiError(203004, 'Wrong PIN', { num: 2 }, 'toast');
    const http = new HttpError(502, 'Service temporarily unavailable. Please try again later.');
    expect([api instanceof ApiError, api instanceof Error, api.name]).toEqual([
      true,
      true,
      'ApiError',
    ]);
    expect([http instanceof HttpError, http instanceof Error, http.data]).toEqual([
      true,
      true,
      null,
    ]);
  });

  it('lets controllers rewrite an ApiError before reporting it', () => {
    const error = new ApiError(203003, 'Locked', { unlock_time: 1 });
    // The level was left out, so the constructor stores null; the empty string set below is a
    // different value and is kept as such.
    expect(error.messageLevel).toBeNull();
    error.message = 'Locked until 10:00';
    error.messageLevel = '';
    error.code = 500;
    expect(error).toMatchObject({ code: 500, message: 'Locked until 10:00', messageLevel: '' });
  });
});
