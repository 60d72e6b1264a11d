import { type ComponentType } from 'react';
import * as Sentry from '@sentry/react-native';

import { type MonitoringBackend } from './types';

/** The monitoring service itself; a build without SENTRY_DSN swaps in noBackend.ts instead. */
export const backend: MonitoringBackend = {
  init: (options) => Sentry.init(options),
  wrap: (root) => Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType,
  captureException: (error, extra) => Sentry.captureException(error, extra ? { extra } : undefined),
};
