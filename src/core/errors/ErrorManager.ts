import axios, { type AxiosError, type AxiosRequestConfig } from 'axios';

import { ApiError, HttpError, LOGE, summariseRequest } from '@/sdk';

import { apiUrlV2 } from '@/core/config';
import { EVENT_NAMES, EventManager } from '@/core/events';
import { CANCEL_ALL_REASON, getRequestConfig, HttpClient } from '@/core/http';

import { ApiResultCode } from './ApiResultCode';
import { HttpStatusCode } from './HttpStatusCode';
import { LOGOUT_TYPE } from './LOGOUT_TYPE';
import { markSessionEnded } from './sessionEnded';

const TAG = 'ErrorManager';

export const BUSINESS_ERROR_MESSAGE = 'Business Error';
const SERVICE_UNAVAILABLE_MESSAGE = 'Service temporarily unavailable. Please try again later.';
const NETWORK_ERROR_MESSAGE = 'Network error or timeout, please check your internet connection';
const UNAUTHORIZED_MESSAGE = 'Unauthorized. Please login again.';
const UNKNOWN_ERROR_MESSAGE = 'Unknown error';

type Envelope = { code?: unknown; message?: unknown; data?: unknown; messageLevel?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function fullUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (ABSOLUTE_URL.test(path) || !baseURL) return path;
  return path ? `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}` : baseURL;
}

function isUnder(address: string, base: string): boolean {
  const root = base.replace(/\/+$/, '');
  if (!root) return false;
  return address === root || address.startsWith(`${root}/`) || address.startsWith(`${root}?`);
}

/**
 * A 401 means the session ended only when the API itself said so; the file store answers 401
 * when it refuses a signed token, which is a failed upload.
 */
function isApiReply(error: AxiosError): boolean {
  const config = error.config;
  if (!config) return true;
  const address = fullUrl(config.baseURL, config.url);
  return [getRequestConfig().baseURL, apiUrlV2()].some((base) => !!base && isUnder(address, base));
}

/** A reply body as handed over; an empty text counts as no body. */
function bodyOf(error: AxiosError): unknown {
  const body = error.response?.data;
  return body === undefined || body === '' ? null : body;
}

/**
 * The logout type of a 401. A code that is absent or zero (0, "0", null) names no reason the
 * server could mean for a refused session, so it counts as an expired sign-in rather than a
 * sign-out the user asked for; every other code goes on as sent.
 */
function logoutCode(code: unknown): unknown {
  if (code === undefined || code === null || code === 0 || code === '0') {
    return LOGOUT_TYPE.AUTH_ENTICATION_FAILED;
  }
  return code;
}

/** Turns every reply and failure of a server call into an ApiError or an HttpError. */
export class ErrorManager {
  /**
   * Nothing at all passes; a record passes when its code is exactly 200. Anything else, a
   * record with another code or a value that is no envelope (0, false, "", a list), becomes an
   * ApiError: callers read fields of the reply and must never get nothing as a success.
   */
  static handleBusinessError(result: unknown): void {
    if (result === undefined || result === null) return;
    if (!isRecord(result)) {
      throw new ApiError(
        HttpStatusCode.SERVER_INTERNAL_ERROR,
        BUSINESS_ERROR_MESSAGE,
        undefined,
        null,
      );
    }
    const envelope = result as Envelope;
    if (envelope.code === ApiResultCode.OK) return;
    const code =
      typeof envelope.code === 'number' && envelope.code !== 0
        ? envelope.code
        : HttpStatusCode.SERVER_INTERNAL_ERROR;
    throw new ApiError(
      code,
      nonEmptyText(envelope.message) ?? BUSINESS_ERROR_MESSAGE,
      envelope.data,
      nonEmptyText(envelope.messageLevel) ?? null,
    );
  }

  /**
   * Always throws: an HttpError, the same ApiError, or "Unknown error". Both error kinds carry
   * the failed request's address, method and time-out (from `sent` when the failure has no
   * configuration of its own, as a business failure has not).
   */
  static handleError(error: unknown, sent?: AxiosRequestConfig, sessionCurrent = true): never {
    try {
      if (axios.isAxiosError(error)) ErrorManager.handleHttpError(error, sessionCurrent);
      if (error instanceof ApiError) ErrorManager.handleApiError(error);
    } catch (failure) {
      if ((failure instanceof HttpError || failure instanceof ApiError) && !failure.config) {
        failure.config = summariseRequest(axios.isAxiosError(error) ? error.config : sent);
      }
      throw failure;
    }
    LOGE(TAG, 'unknown error:', error);
    throw new Error(UNKNOWN_ERROR_MESSAGE);
  }

  /**
   * sessionCurrent false: the request carried a token that is no longer stored (a sign-out or a
   * new sign-in came meanwhile), so its 401 ends no session and cancels nothing.
   */
  static handleHttpError(error: AxiosError, sessionCurrent = true): never {
    LOGE(TAG, error);
    const response = error.response;
    if (!response) {
      const failure = new HttpError(
        HttpStatusCode.SERVER_INTERNAL_ERROR,
        NETWORK_ERROR_MESSAGE,
        null,
      );
      // Cancelled because a 401 ended the session: no network failure to tell.
      if (axios.isCancel(error) && error.message === CANCEL_ALL_REASON) markSessionEnded(failure);
      throw failure;
    }
    const body = bodyOf(error);
    const record = isRecord(body) ? body : undefined;
    if (response.status !== HttpStatusCode.CLIENT_UNAUTHORIZED || !isApiReply(error)) {
      throw new HttpError(
        response.status,
        nonEmptyText(record?.message) ?? SERVICE_UNAVAILABLE_MESSAGE,
        body,
      );
    }
    if (!sessionCurrent) {
      throw new HttpError(HttpStatusCode.CLIENT_UNAUTHORIZED, UNAUTHORIZED_MESSAGE, body);
    }
    HttpClient.cancelAllRequests();
    const payload: { message?: unknown; code: unknown } = { code: logoutCode(record?.code) };
    if (record && record.message !== undefined) payload.message = record.message;
    EventManager.dispatch(EVENT_NAMES.LOGOUT, { ...payload });
    throw new HttpError(HttpStatusCode.CLIENT_UNAUTHORIZED, UNAUTHORIZED_MESSAGE, body);
  }

  /** Logs a business failure and throws it on unchanged. */
  static handleApiError(error: ApiError): never {
    LOGE(TAG, error);
    throw error;
  }

  /** True only for an error object. */
  static isError(value: unknown): value is Error {
    if (typeof value !== 'object' || value === null) return false;
    return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
  }
}
