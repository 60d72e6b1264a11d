import { type RequestSummary } from './RequestSummary';

/** A transport failure: an HTTP status outside 2xx, no reply, or a time-out. */
export class HttpError extends Error {
  status: number;
  data: unknown;
  /** The failed request: address, method and time-out only. */
  config?: RequestSummary;

  constructor(status: number, message: string, data?: unknown) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HttpError';
    this.status = status;
    this.data = data ?? null;
  }
}
