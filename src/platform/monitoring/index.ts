import { type ComponentType } from 'react';

// The bundler swaps this for ./noBackend when the build has no SENTRY_DSN (metro.config.js).
import { backend as loadedBackend } from './sentryBackend';
import { type ExceptionContext, type MonitoringBackend, type MonitoringOptions } from './types';

const backend: MonitoringBackend | null = loadedBackend;

export { type ExceptionContext, type MonitoringOptions } from './types';

let active = false;

function isTestRun(): boolean {
  return typeof process !== 'undefined' && process.env?.NODE_ENV === 'test';
}

/**
 * Starts error monitoring. Without an endpoint, or under tests, nothing is set up and every
 * report is dropped. A second call keeps the first set-up.
 */
export function initMonitoring(dsn: string, options: MonitoringOptions = {}): boolean {
  if (active) return true;
  if (!dsn || !backend || isTestRun()) return false;
  backend.init({
    dsn,
    sampleRate: options.sampleRate ?? 1,
    tracesSampleRate: options.tracesSampleRate ?? 0,
    profilesSampleRate: options.profilesSampleRate ?? 0,
    environment: options.environment ?? 'production',
    enableNative: options.enableNative ?? true,
    sendDefaultPii: false,
    enableCaptureFailedRequests: false,
  });
  active = true;
  return true;
}

/** The root view inside the monitoring wrapper; unchanged in a build without monitoring. */
export function wrapRoot(root: ComponentType): ComponentType {
  return backend ? backend.wrap(root) : root;
}

export function isMonitoringActive(): boolean {
  return active;
}

/** Reports one error with its extra data; a no-op while monitoring is off. Never throws. */
export function captureException(error: unknown, context?: ExceptionContext): void {
  if (!active || !backend) return;
  try {
    backend.captureException(error, context?.extra);
  } catch {
    // A broken reporter must not turn one failure into two.
  }
}
