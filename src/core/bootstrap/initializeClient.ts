import { initMonitoring, type MonitoringOptions } from '@/platform/monitoring';
import { SDK, type SDKWiring } from '@/sdk';

import { extendedConfig, isDebugMode, SENTRY_DSN } from '@/core/config';
import { Encryption } from '@/core/encryption';
import { appEventModule, EventManager, SERVER_EVENT_NAMES } from '@/core/events';
import { setDefaultConfig } from '@/core/http';
import { initStorageModule } from '@/core/storages';

/** The core pieces the client runtime starts, in its order. */
export const clientWiring: SDKWiring = {
  initStorageModule,
  initEncryption: (platformType) => {
    Encryption.initialize(platformType);
  },
  initEventManager: () => EventManager.initialize(appEventModule),
  setDefaultConfig,
};

/** Monitoring settings: every transaction traced and profiled, the environment by build kind. */
export function monitoringOptions(debug: boolean): MonitoringOptions {
  return {
    tracesSampleRate: 1,
    profilesSampleRate: 1,
    enableNative: true,
    environment: debug ? 'development' : 'production',
  };
}

/** Starts the client runtime from the build configuration; run once at load. */
export function initializeClient(): void {
  SDK.initialize(
    {
      extendedConfig: extendedConfig(),
      platformType: 'Mobile',
      isDebugMode,
      serverEvents: SERVER_EVENT_NAMES,
      loggerConfig: { writeToFile: false },
    },
    clientWiring,
  );
  initMonitoring(SENTRY_DSN, monitoringOptions(isDebugMode));
}
