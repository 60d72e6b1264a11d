import { type ApiError } from '@/sdk';

import { t } from '@/core/appShell';
import { ApiResultCode, ErrorDescription } from '@/core/errors';

import { refusalData } from './resultCode';
import { timeWithFomatterHHmmss } from './utils';

/**
 * The message of a 202006 refusal: the limit text and the block's end in device time, or, when
 * the refusal carries no readable end, a sentence that stands without one.
 */
export function withBlockUntil(error: ApiError): void {
  const until = timeWithFomatterHHmmss(
    refusalData(error).blocked_until as string | number | undefined,
  );
  if (until === '') {
    error.message = t('send_limit_try_later');
    return;
  }
  const key = ErrorDescription[ApiResultCode.LOGIN_LIMIT_REGISTER] ?? '';
  error.message = `${t(key)} ${until}`;
}
