import { useState, type ComponentType } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { translate } from '@/i18n';

import { restartApp } from './restartApp';

/**
 * The root inside the last error boundary: whatever throws outside a screen's own boundary shows
 * the failure view, whose button restarts the app, instead of a blank page.
 */
export function withAppBoundary(Root: ComponentType): ComponentType {
  function AppBoundary() {
    const [generation, setGeneration] = useState(0);
    return (
      <ErrorBoundary
        name="App"
        testID="app"
        retryText={() => translate('restart_app')}
        onRetry={() => restartApp(() => setGeneration((n) => n + 1))}
      >
        <Root key={generation} />
      </ErrorBoundary>
    );
  }
  AppBoundary.displayName = 'AppBoundary';
  return AppBoundary;
}
