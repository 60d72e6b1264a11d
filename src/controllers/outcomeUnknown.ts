import { t } from '@/core/appShell';
import { HttpStatusCode, isSessionEnded } from '@/core/errors';
import { ApiError, HttpError } from '@/sdk';

/** What an operation whose reply was lost resolves with: done or not, nobody knows yet. */
export const OUTCOME_UNKNOWN = 'outcomeUnknown';
export type Outcome = boolean | typeof OUTCOME_UNKNOWN;

/**
 * No verdict came back (the connection dropped, the time ran out): the work may be done. A
 * refusal is a verdict; a 401 ended the session, and a request whose session ended under it is
 * told by that end, so neither counts.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof ApiError) return false;
  if (error instanceof HttpError && error.status === HttpStatusCode.CLIENT_UNAUTHORIZED) {
    return false;
  }
  return !isSessionEnded(error);
}

/** The failure, now saying that its outcome is not known (shown with useErrorMessage). */
export function withUnknownOutcomeTip(error: unknown): Error {
  const failure = error instanceof Error ? error : new Error(String(error));
  failure.message = t('request_outcome_unknown_tip');
  return failure;
}
