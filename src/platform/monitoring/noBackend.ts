import { type MonitoringBackend } from './types';

/**
 * What a build without SENTRY_DSN carries instead of the monitoring SDK (about half of the web
 * bundle): monitoring never starts there, so nothing is reported.
 */
export const backend: MonitoringBackend | null = null;
