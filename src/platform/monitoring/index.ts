import type React from 'react';
import * as Sentry from '@sentry/react-native';

import { type ExceptionContext, type MonitoringOptions } from './types';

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
  if (!dsn || isTestRun()) return false;
  Sentry.init({
    dsn,
    sampleRate: options.sampleRate ?? 1,
    tracesSampleRate: options.tracesSampleRate ?? 0,
    profilesSampleRate: options.profilesSampleRate ?? 0,
    environment: options.environment ?? 'production',
    enableNative: options.enableNative ?? true,
    // Reports carry no personal data by default; the app adds the user id itself.
    sendDefaultPii: false,
    // Failed server requests are reported by the app's own error path, not captured here.
    enableCaptureFailedRequests: false,
  });
  active = true;
  return true;
}

/** The root view inside the monitoring service's wrapper. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: React.ComponentType<P>,
): React.ComponentType<P> {
  return Sentry.wrap(root);
}

export function isMonitoringActive(): boolean {
  return active;
}

/** Reports one error with its extra data; a no-op while monitoring is off. Never throws. */
export function captureException(error: unknown, context?: ExceptionContext): void {
  if (!active) return;
  try {
    Sentry.captureException(error, context?.extra ? { extra: context.extra } : undefined);
  } catch {
    // A broken reporter must not turn one failure into two.
  }
}
