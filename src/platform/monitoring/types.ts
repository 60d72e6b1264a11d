/** Extra data sent with one error report. */
export interface ExceptionContext {
  extra?: Record<string, unknown>;
}

/** The monitoring service behind this layer. */
export interface MonitoringBackend {
  init(options: { dsn: string; sampleRate: number; tracesSampleRate: number }): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
}

export interface MonitoringOptions {
  /** Share of errors reported, 0 to 1. */
  sampleRate?: number;
  /** Share of traced transactions, 0 to 1. */
  tracesSampleRate?: number;
}
