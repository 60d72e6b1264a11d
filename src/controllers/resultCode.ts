import { ApiError } from '@/sdk';

/** Whether a failure is the server's refusal with this result code (a code sent as text counts). */
export function isApiCode(error: unknown, code: number): error is ApiError {
  return error instanceof ApiError && String(error.code) === String(code);
}

/** The data record a refusal carried, or an empty one. */
export function refusalData(error: ApiError): Record<string, unknown> {
  const data = error.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
}
