/** The third argument of BaseService.request; services build a fresh one for every call. */
export interface RequestOptions {
  /** Query fields; `attachCountryContext` (on when absent) is consumed and never sent. */
  params?: Record<string, unknown>;
  /** A record or list (sent as JSON) or raw bytes. */
  data?: unknown;
  /** Laid over the pipeline's headers; a non-empty "Content-Type" turns encryption off. */
  headers?: Record<string, string | number>;
  /** Another base address for this request only. */
  baseURL?: string;
  /**
   * A request to the signed file store, not the API: an empty reply passes, and a reply record
   * is read as sent. Consumed by the pipeline, never sent.
   */
  fileStoreRequest?: boolean;
  /** Anything else goes to the HTTP client unchanged. */
  [field: string]: unknown;
}

/** One entry of the required-field check: a field name, or a field with the name to report. */
export type RequiredField = string | { key: string; name?: string };
