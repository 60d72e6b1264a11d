/** HTTP statuses the app names; only 401 and 500 drive behaviour. */
export const HttpStatusCode = {
  CLIENT_BAD_REQUEST: 400,
  CLIENT_UNAUTHORIZED: 401,
  CLIENT_FORBIDDEN: 403,
  CLIENT_NOT_FOUND: 404,
  CLIENT_METHOD_NOT_ALLOWED: 405,
  CLIENT_REQUEST_TIMEOUT: 408,
  CLIENT_TOO_MANY_REQUESTS: 429,
  SERVER_INTERNAL_ERROR: 500,
  SERVER_BAD_GATEWAY: 502,
  SERVER_UNAVAILABLE: 503,
  SERVER_GATEWAY_TIMEOUT: 504,
} as const;

/**
 * Union of the numbers above under the constant's own name, so one import serves as value and as
 * type; without 'as const' it would widen to number.
 */
export type HttpStatusCode = (typeof HttpStatusCode)[keyof typeof HttpStatusCode];
