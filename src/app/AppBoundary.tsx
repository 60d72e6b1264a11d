import { type ComponentType } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { translate } from '@/i18n';

import { restartApp } from './restartApp';

/**
 * The root inside the last error boundary: whatever throws outside a screen's own boundary shows
 * the failure view, whose button restarts the app, instead of a blank page.
 */
export function withAppBoundary(Root: ComponentType): ComponentType {
  function AppBoundary() {
    return (
      <ErrorBoundary
        name="App"
        testID="app"
        retryText={() => translate('restart_app')}
        onRetry={restartApp}
      >
        <Root />
      </ErrorBoundary>
    );
  }
  AppBoundary.displayName = 'AppBoundary';
  return AppBoundary;
}
