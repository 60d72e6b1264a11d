import { type RequestSummary } from './RequestSummary';

/** A business failure: the server answered, but with a result code other than 200. */
export class ApiError extends Error {
  code: number;
  data: unknown;
  /** The failed request: address, method and time-out only. */
  config?: RequestSummary;
  messageLevel: string | null;

  constructor(code: number, message: string, data?: unknown, messageLevel?: string | null) {
    super(message);
    // Keeps instanceof working where classes extending Error are transpiled.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.code = code;
    this.data = data;
    this.messageLevel = messageLevel ?? null;
  }
}
