import axios from 'axios';

import { t } from '@/core/appShell';
import { HttpStatusCode } from '@/core/errors';
import { CANCEL_ALL_REASON } from '@/core/http';
import { ApiError, HttpError } from '@/sdk';

/** What an operation whose reply was lost resolves with: done or not, nobody knows yet. */
export const OUTCOME_UNKNOWN = 'outcomeUnknown';
export type Outcome = boolean | typeof OUTCOME_UNKNOWN;

/** The request was cancelled because the session ended under it. */
function endedWithSession(error: unknown): boolean {
  if (axios.isCancel(error)) return true;
  return error instanceof Error && error.message === CANCEL_ALL_REASON;
}

/**
 * No verdict came back (the connection dropped, the time ran out): the work may be done. A
 * refusal is a verdict; a 401 ended the session, and a request the session's end cancelled is
 * told by that end, so neither counts.
 */
export function outcomeUnknown(error: unknown): boolean {
  if (error instanceof ApiError) return false;
  if (error instanceof HttpError && error.status === HttpStatusCode.CLIENT_UNAUTHORIZED) {
    return false;
  }
  return !endedWithSession(error);
}

/** The failure, now saying that its outcome is not known (shown with useErrorMessage). */
export function withUnknownOutcomeTip(error: unknown): Error {
  const failure = error instanceof Error ? error : new Error(String(error));
  failure.message = t('request_outcome_unknown_tip');
  return failure;
}
