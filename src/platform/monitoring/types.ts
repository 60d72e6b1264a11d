import { type ComponentType } from 'react';

/** Extra data sent with one error report. */
export interface ExceptionContext {
  extra?: Record<string, unknown>;
}

export interface BackendInitOptions {
  dsn: string;
  sampleRate: number;
  tracesSampleRate: number;
  profilesSampleRate: number;
  environment: string;
  enableNative: boolean;
  /** Off: reports carry no personal data by default; the app adds the user id itself. */
  sendDefaultPii: false;
  /** Off: failed server requests are reported by the app's own error path. */
  enableCaptureFailedRequests: false;
}

/** The monitoring service behind this layer. */
export interface MonitoringBackend {
  init(options: BackendInitOptions): void;
  captureException(error: unknown, extra?: Record<string, unknown>): void;
  /** The root view inside the service's wrapper. */
  wrap(root: ComponentType): ComponentType;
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
