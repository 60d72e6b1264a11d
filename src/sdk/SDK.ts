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
  /** The event names the server sends over the socket; frames of any other name are dropped. */
  serverEvents: readonly string[];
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
// The back-off after a drop: 1, 2, 4 ... 30 s, each up to a fifth shorter so that the clients
// one server restart dropped do not all come back in the same instant.
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 30_000;

function retryDelay(attempt: number): number {
  const nominal = Math.min(RETRY_LONGEST_MS, RETRY_FIRST_MS * 2 ** attempt);
  return Math.round(nominal * (0.8 + 0.2 * Math.random()));
}

// Whether the socket is meant to be open: a connect says so, a disconnect (a sign-out, a
// network loss) says not.
let socketWanted = false;
let retryAttempt = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function cancelRetry(): void {
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function scheduleRetry(): void {
  if (!socketWanted || retryTimer !== null) return;
  const delay = retryDelay(retryAttempt);
  retryAttempt++;
  LOGI(TAG, `socket dropped, opening it again in ${delay} ms`);
  retryTimer = setTimeout(() => {
    retryTimer = null;
    if (socketWanted) void openSocket();
  }, delay);
}

const socket = new WebSocketClient({
  onOpen: () => {
    retryAttempt = 0;
  },
  onDrop: scheduleRetry,
});
// Bumped by every disconnect, so a connect still reading the token gives up.
let socketGeneration = 0;
let pendingConnect: { generation: number; done: Promise<void> } | null = null;

function openSocket(): Promise<void> {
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

/** The client runtime: start-up, base configuration and the server-event socket. */
export class SDK {
  /** Runs once at load, before any request; a later call changes nothing. */
  static initialize(next: SDKConfig, pieces: SDKWiring): void {
    if (config) {
      LOGW(TAG, 'initialize runs once; this call is ignored');
      return;
    }
    config = { ...next, extendedConfig: { ...next.extendedConfig } };
    socket.takeEvents(next.serverEvents);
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

  /**
   * Opens the server-event socket with the stored token; harmless when already open. From now
   * on a drop opens it again, after a back-off, until `disconnectWebSocket`.
   */
  static connectWebSocket(): Promise<void> {
    socketWanted = true;
    cancelRetry();
    return openSocket();
  }

  /** Closes the socket and ends any reconnecting; harmless when none is open. */
  static disconnectWebSocket(): void {
    socketWanted = false;
    cancelRetry();
    retryAttempt = 0;
    socketGeneration++;
    socket.disconnect();
  }

  /**
   * Opens the socket at once when it is meant to be open but is neither open nor opening (a
   * return to the foreground); the back-off so far is kept for a later drop.
   */
  static reviveWebSocket(): Promise<void> {
    if (!socketWanted || socket.isOpenOrOpening) return Promise.resolve();
    cancelRetry();
    return openSocket();
  }

  static getWebSocketClient(): WebSocketClient {
    return socket;
  }
}
