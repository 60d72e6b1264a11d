import { type AxiosRequestConfig, type AxiosResponse } from 'axios';

import {
  ApiError,
  AuthTokenStore,
  currentSession,
  isDebugLogging,
  LOGD,
  LOGE,
  maskSecrets,
  SDK,
  withSession,
} from '@/sdk';

import { Encryption } from '@/core/encryption';
import { BUSINESS_ERROR_MESSAGE, ErrorManager, HttpStatusCode } from '@/core/errors';
import { HttpClient, type ApiResponse } from '@/core/http';

import { type RequestMethod } from './ApiPaths';
import { type RequestOptions, type RequiredField } from './RequestOptions';

const TAG = 'SDK-BaseService';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type RequestInterceptor = Parameters<typeof HttpClient.addRequestInterceptor>;
type ResponseInterceptor = Parameters<typeof HttpClient.addResponseInterceptor>;

export interface EncryptedRequestData {
  /** The fresh passphrase; the reply is decrypted with it. */
  aesKey: string;
  /** The passphrase wrapped for the server: "x-meta-signature". */
  encryptAesKey: string;
  /** The cipher text, "" when there was no payload. */
  data: string;
}

/** The one pipeline every server call leaves the app through; services derive from it. */
export class BaseService {
  /**
   * Sends one request with the token and country context, an encrypted body and a decrypted,
   * checked reply. Resolves with the whole reply envelope; rejects with what ErrorManager
   * throws. An encryption failure rejects before anything is sent. The reply and the failure
   * carry the session they were asked in (`sessionOf`, `isReplyCurrent`), read before the token.
   */
  static async request<T = unknown>(
    method: RequestMethod,
    url: string,
    options: RequestOptions = {},
    signal?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    const { fileStoreRequest = false } = options;
    delete options.fileStoreRequest;
    // The session first: a token read after it belongs to it or to a later one, never an earlier.
    const session = currentSession();
    // Read once per request: a token stored meanwhile affects only later requests.
    const token = await AuthTokenStore.getToken();
    const countryId = await AuthTokenStore.getCountryId();

    const headers: Record<string, string | number> = {};
    if (token) headers.Authorization = token;

    const { isDebugMode, enableBusinessErrorHandling } = SDK.getBaseConfig();

    const { attachCountryContext, ...query } = options.params ?? {};
    const attach = attachCountryContext === undefined || Boolean(attachCountryContext);
    if (attach && countryId) query.user_country_id = countryId;
    options.params = query;

    const encrypt = !isDebugMode && !options.headers?.['Content-Type'];
    let replyKey = '';
    if (encrypt) {
      const encrypted = await BaseService.encryptRequestData(options.data);
      headers['x-meta-signature'] = encrypted.encryptAesKey;
      headers['Content-Type'] = 'text/plain';
      headers.Accept = 'text/plain';
      replyKey = encrypted.aesKey;
      if (encrypted.data) options.data = encrypted.data;
    }

    const request: AxiosRequestConfig = {
      ...options,
      method,
      url,
      headers: { ...headers, ...options.headers },
      ...(signal ? { signal } : {}),
    };
    // The XHR adapter (phones, browsers) drops "Content-Type" from a request without data; an
    // empty text keeps it and still sends no body.
    if (encrypt && request.data === undefined) request.data = '';

    if (isDebugLogging()) LOGD(TAG, '[request]', JSON.stringify(maskSecrets(request)));

    let result: unknown;
    let sent: AxiosRequestConfig = request;
    try {
      const response: AxiosResponse<unknown> = await HttpClient.getInstance().request(request);
      // The reply's configuration is the one sent, with the client's base address and time-out.
      sent = response.config;
      const body = response.data;
      if (fileStoreRequest && (body === '' || body === null || body === undefined)) {
        return body as unknown as ApiResponse<T>;
      }
      // Outside debug mode every API reply travels encrypted, as text; a plain record could be
      // anyone's forgery (a token included) and is never used.
      if (!isDebugMode && !fileStoreRequest && typeof body !== 'string') {
        throw new Error('The reply is not encrypted');
      }
      result = isDebugMode ? body : BaseService.decryptResponseData(body, replyKey);
      if (enableBusinessErrorHandling) {
        // Callers read fields of the envelope: a reply without one is no success.
        if (!isRecord(result)) {
          throw new ApiError(
            HttpStatusCode.SERVER_INTERNAL_ERROR,
            BUSINESS_ERROR_MESSAGE,
            undefined,
            null,
          );
        }
        ErrorManager.handleBusinessError(result);
      }
    } catch (error) {
      // A 401 speaks of the token this request carried, which a sign-out may have replaced.
      const sessionCurrent = (await AuthTokenStore.getToken()) === token;
      try {
        ErrorManager.handleError(error, sent, sessionCurrent);
      } catch (failure) {
        throw withSession(failure, session);
      }
    }
    return withSession(result as ApiResponse<T>, session);
  }

  /** A fresh passphrase, its wrapped form and the cipher text of data. */
  static async encryptRequestData(data?: unknown): Promise<EncryptedRequestData> {
    const { aesKey, encryptAesKey, encryptData } =
      await Encryption.getInstance().encryptDataWithAES(data);
    return { aesKey, encryptAesKey, data: encryptData };
  }

  /** Decrypts and parses a non-empty text reply under key; anything else comes back as it is. */
  static decryptResponseData(body: unknown, key: string): unknown {
    if (typeof body !== 'string' || body === '' || !key) return body;
    return JSON.parse(Encryption.getInstance().decryptDataWithAES(body, key));
  }

  /**
   * Throws at the first entry whose field is null or absent ("", 0 and false count as
   * present), naming it; nothing is sent then.
   */
  static validateRequiredFields(tag: string, keys: RequiredField[], record: unknown): void {
    const fields = (record ?? {}) as Record<string, unknown>;
    for (const entry of keys) {
      const key = typeof entry === 'string' ? entry : entry.key;
      if (fields[key] !== null && fields[key] !== undefined) continue;
      const name = typeof entry === 'string' ? entry : (entry.name ?? entry.key);
      const message = `[Validation Error] Missing required field: ${name}`;
      LOGE(tag, message);
      throw new Error(message);
    }
  }

  static addRequestInterceptor(...args: RequestInterceptor): number {
    return HttpClient.addRequestInterceptor(...args);
  }

  static addResponseInterceptor(...args: ResponseInterceptor): number {
    return HttpClient.addResponseInterceptor(...args);
  }

  static ejectRequestInterceptor(id: number): void {
    HttpClient.ejectRequestInterceptor(id);
  }

  static ejectResponseInterceptor(id: number): void {
    HttpClient.ejectResponseInterceptor(id);
  }
}
