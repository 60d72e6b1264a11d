import { AuthTokenStore } from './AuthTokenStore';
import { LOGI, LOGW, setDebugLogging } from './logger';
import { WebSocketClient } from './WebSocketClient';

export interface ExtendedConfig {
  /** The REST API base, ending in "/portal/v1". */
  baseURL: string;
  /** The server-event socket address. */
  websocketURL: string;
}

export interface SDKConfig {
  extendedConfig: ExtendedConfig;
  /** "Mobile" for this app. */
  platformType: string;
  isDebugMode: boolean;
  loggerConfig?: { writeToFile: boolean };
}

/**
 * The client-core pieces the runtime starts. The runtime sits below the app and cannot import
 * them, so the app hands them over.
 */
export interface SDKWiring {
  /** Installs the key-value storage backend for the platform. */
  initStorageModule?(platformType: string): void;
  /** Creates the body-encryption instance. */
  initEncryption(platformType: string): void;
  /** Starts the core's event dispatcher, which installs the runtime's event module. */
  initEventManager(): void;
  /** Points the HTTP client at a base address. */
  setDefaultConfig(config: { baseURL: string }): void;
}

export interface BaseConfig {
  isDebugMode: boolean;
  /** Replies with a result code other than 200 become errors. */
  enableBusinessErrorHandling: boolean;
}

const TAG = 'SDK';

let config: SDKConfig | null = null;
let wiring: SDKWiring | null = null;
const socket = new WebSocketClient();
// Bumped by every disconnect, so a connect still reading the token gives up.
let socketGeneration = 0;
let pendingConnect: { generation: number; done: Promise<void> } | null = null;

/** The client runtime: start-up, base configuration and the server-event socket. */
export class SDK {
  /** Runs once at load, before any request; a later call changes nothing. */
  static initialize(next: SDKConfig, pieces: SDKWiring): void {
    if (config) {
      LOGW(TAG, 'initialize runs once; this call is ignored');
      return;
    }
    config = { ...next, extendedConfig: { ...next.extendedConfig } };
    wiring = pieces;
    if (next.isDebugMode) setDebugLogging(true);
    pieces.initStorageModule?.(next.platformType);
    pieces.initEncryption(next.platformType);
    pieces.initEventManager();
    pieces.setDefaultConfig({ baseURL: next.extendedConfig.baseURL });
    LOGI(TAG, `initialized for ${next.platformType}, debug mode ${next.isDebugMode}`);
  }

  static getBaseConfig(): BaseConfig {
    return { isDebugMode: config?.isDebugMode === true, enableBusinessErrorHandling: true };
  }

  /** Switches the API base address; later requests use it. */
  static updateBaseConfig(update: { baseURL: string }): void {
    if (!config || !wiring) {
      LOGW(TAG, 'updateBaseConfig before initialize is ignored');
      return;
    }
    config.extendedConfig.baseURL = update.baseURL;
    wiring.setDefaultConfig({ baseURL: update.baseURL });
  }

  /** Opens the server-event socket with the stored token; harmless when already open. */
  static connectWebSocket(): Promise<void> {
    if (pendingConnect?.generation === socketGeneration) return pendingConnect.done;
    const url = config?.extendedConfig.websocketURL ?? '';
    const generation = socketGeneration;
    const done = AuthTokenStore.getToken()
      .then((token) => {
        if (generation === socketGeneration) socket.connect(url, token);
      })
      .finally(() => {
        if (pendingConnect?.done === done) pendingConnect = null;
      });
    pendingConnect = { generation, done };
    return done;
  }

  /** Closes the socket; harmless when none is open. */
  static disconnectWebSocket(): void {
    socketGeneration++;
    socket.disconnect();
  }

  static getWebSocketClient(): WebSocketClient {
    return socket;
  }
}
