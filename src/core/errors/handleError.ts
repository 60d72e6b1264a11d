import { captureException } from '@/platform/monitoring';
import { LOGE, LOGW } from '@/sdk';

import { t } from '@/core/appShell';
import { UserStorage } from '@/core/storages';

import { ErrorDescription } from './ErrorDescription';
import { errorPrompts } from './errorPrompts';
import { isSessionEnded } from './sessionEnded';
import { type HeldPrompts } from './heldPrompts';

/** The one argument of `handleError`. */
export interface HandleErrorOptions {
  /** What failed: as a rule an ApiError, an HttpError or another error object. */
  error?: unknown;
  /** Log tag, as a rule the caller's class tag. */
  TAG?: string;
  /** The failing operation's name. */
  methodName?: string;
  /** Show and log the error's own message (the caller composed it). */
  useErrorMessage?: boolean;
  /** Prompt as a toast rather than an alert. */
  showToast?: boolean;
  /** Show a prompt at all. */
  showPrompt?: boolean;
  /** Runs once: on the alert's confirm with useAlertCallback and an alert, else right away. */
  callback?: (() => unknown) | null;
  /** "api" for server failures, "ui" for failures of the app's own views. */
  type?: string;
  useAlertCallback?: boolean;
  /**
   * Hold the prompt in this list instead of showing it (and leave the overlays alone): the
   * result's taker shows it later. A held alert has no confirm action.
   */
  holdPrompt?: HeldPrompts;
}

type ErrorFields = {
  message?: unknown;
  code?: unknown;
  data?: unknown;
  messageLevel?: unknown;
  config?: { baseURL?: unknown; url?: unknown; method?: unknown; timeout?: unknown };
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isErrorObject(value: unknown): value is Error {
  if (typeof value !== 'object' || value === null) return false;
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

function fieldsOf(error: unknown): ErrorFields {
  return typeof error === 'object' && error !== null ? (error as ErrorFields) : {};
}

function resultCode(value: unknown): number | undefined {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) && code !== 0 ? code : undefined;
}

function tagOf(TAG: string, methodName: string): string {
  return methodName ? `[${TAG}] [${methodName}]` : `[${TAG}]`;
}

function withoutEmpty(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  );
}

async function report(type: string, logged: string, tag: string, error: ErrorFields) {
  let userId: unknown;
  try {
    userId = (await UserStorage.getInfo()).id;
  } catch {
    // Reported without a user rather than not at all.
  }
  const config = error.config;
  const errorObj = withoutEmpty({
    type,
    message: logged,
    tag,
    url: config ? `${text(config.baseURL) ?? ''}${text(config.url) ?? ''}` : undefined,
    method: config?.method,
    timeout: config?.timeout,
    userId,
  });
  captureException(new Error(`${type} error`), { extra: { errorObj } });
}

/**
 * Reports one failure the user may see: clears the busy overlays, logs it, reports it to error
 * monitoring and prompts with a toast or an alert. A failure of an ended session
 * (`isSessionEnded`) is logged and reported but never prompted. Never throws on its own account.
 */
export function handleError(options: HandleErrorOptions = {}): void {
  const {
    error,
    TAG = '',
    methodName = '',
    useErrorMessage = false,
    callback,
    type = 'api',
    useAlertCallback = false,
    holdPrompt,
  } = options;
  let { showToast = true, showPrompt = true } = options;
  const run = typeof callback === 'function' ? callback : undefined;
  let callbackOnConfirm = false;

  try {
    const prompts = holdPrompt ? null : errorPrompts();
    prompts?.clear();

    const fields = fieldsOf(error);
    const message = text(fields.message) ?? t('error_unknown_tip');
    const data = fieldsOf(fields.data) as { title?: unknown };
    const title = text(data.title) ?? t('toast_title_prompt');

    const level = text(fields.messageLevel);
    if (level) {
      showPrompt = true;
      if (level === 'toast') showToast = true;
      else if (level === 'strong') showToast = false;
    }
    // Told by the logout flow, or not this user's to hear: logged only.
    if (isSessionEnded(error)) showPrompt = false;

    let shown = message;
    let logged = message;
    let warning = false;
    const code = resultCode(fields.code);
    if (isErrorObject(error) && useErrorMessage) {
      shown = logged = message;
    } else if (type === 'api' && code !== undefined) {
      const key = ErrorDescription[code];
      shown = key ? t(key) : message;
      logged = `${shown} (${code})`;
      warning = !!key;
    }

    (warning ? LOGW : LOGE)(TAG, methodName ? `[${methodName}]` : '', logged);

    void report(type, logged, tagOf(TAG, methodName), fields).catch(() => undefined);

    if (showPrompt && holdPrompt) {
      holdPrompt.push({ showToast, title, content: shown });
    } else if (showPrompt && prompts) {
      if (showToast) {
        prompts.toast(shown);
      } else {
        callbackOnConfirm = useAlertCallback && !!run;
        const opened = prompts.alert({
          title,
          content: shown,
          onConfirm: callbackOnConfirm ? run : undefined,
        });
        // Another dialog is up and this one was dropped: no confirm will ever come.
        if (opened === false) callbackOnConfirm = false;
      }
    }
  } catch (failure) {
    LOGE(TAG, methodName ? `[${methodName}]` : '', 'could not report a failure:', failure);
  }

  // The callback runs once: from the alert's confirm button when it is the confirm action.
  if (run && !callbackOnConfirm) run();
}

/**
 * An error object carrying extra's fields: the same object for an error, else a new error
 * whose message is the value when it is text and "Unknown error" otherwise.
 */
export function wrapError<E extends Record<string, unknown> = Record<string, unknown>>(
  value: unknown,
  extra: E = {} as E,
): Error & E & { originalError?: unknown } {
  if (isErrorObject(value)) return Object.assign(value, extra);
  const wrapped = new Error(typeof value === 'string' ? value : 'Unknown error');
  return Object.assign(wrapped, { originalError: value }, extra);
}
