import * as Sentry from '@sentry/react-native';

import { type MonitoringBackend } from './types';

/** The monitoring service itself; a build without SENTRY_DSN swaps in noBackend.ts instead. */
export const backend: MonitoringBackend = {
  init: (options) => Sentry.init(options),
  captureException: (error, extra) => Sentry.captureException(error, extra ? { extra } : undefined),
};
