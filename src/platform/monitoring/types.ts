/** Extra data sent with one error report. */
export interface ExceptionContext {
  extra?: Record<string, unknown>;
}

export interface MonitoringOptions {
  /** Share of errors reported, 0 to 1. */
  sampleRate?: number;
  /** Share of traced transactions, 0 to 1. */
  tracesSampleRate?: number;
  /** Share of traced transactions that are profiled, 0 to 1. */
  profilesSampleRate?: number;
  environment?: string;
  /** Native crash reporting. */
  enableNative?: boolean;
}
