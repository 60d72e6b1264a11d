import { dispatchToEventModule } from './eventModule';
import { LOGI, LOGW } from './logger';

export const WEBSOCKET_STATE_CHANGE = 'websocket_state_change';

/**
 * The envelope every server event carries, as the REST replies do. Fields are passed on as the
 * server sent them (a code of "200" as text stays text), so the app's envelope check sees them.
 */
export interface ServerEventEnvelope {
  code: number;
  message: string;
  data: unknown;
  messageLevel?: string | null;
}

const TAG = 'SDK-WebSocket';

function frameText(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return new TextDecoder().decode(data);
  if (ArrayBuffer.isView(data)) return new TextDecoder().decode(data);
  return null;
}

/** Reads one frame {event, code, message, data, messageLevel}; null when it is not one. */
export function parseServerFrame(
  data: unknown,
): { event: string; envelope: ServerEventEnvelope } | null {
  const text = frameText(data);
  if (text === null) return null;
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return null;
  }
  if (!frame || typeof frame !== 'object') return null;
  const record = frame as Record<string, unknown>;
  if (typeof record.event !== 'string' || record.event === '') return null;
  return {
    event: record.event,
    envelope: {
      code: record.code as number,
      message: record.message as string,
      data: record.data,
      messageLevel: record.messageLevel as string | null | undefined,
    },
  };
}

/** The address as it may be logged: without its query, where a token may ride. */
function loggableAddress(url: string): string {
  return url.replace(/[?#].*$/s, '');
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function shortName(name: string): string {
  return JSON.stringify(name.length > 40 ? `${name.slice(0, 40)}…` : name);
}

function withToken(url: string, token: string): string {
  if (!token) return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}

/** What the socket's owner hears besides the bus: an open, and a close it did not ask for. */
export interface SocketHooks {
  onOpen?(): void;
  onDrop?(): void;
}

/**
 * The server-event socket. Each frame of an event the server may send goes on the app event bus
 * under its event name; the client itself reports "websocket_state_change" when it connects and
 * when the link drops. It does not reconnect by itself: its owner hears of a drop and decides.
 */
export class WebSocketClient {
  private socket: WebSocket | null = null;
  private connected = false;
  // What the open socket was opened with: another token (a sign-in) needs a new socket.
  private openedWith: { url: string; token: string } | null = null;
  // None until the owner names them: a frame of any other name could reach a screen's listener.
  private serverEvents: ReadonlySet<string> = new Set();

  constructor(private readonly hooks: SocketHooks = {}) {}

  /** The event names the server may send; the client's own report is never one of them. */
  takeEvents(names: readonly string[]): void {
    this.serverEvents = new Set(names.filter((name) => name !== WEBSOCKET_STATE_CHANGE));
  }

  get isConnected(): boolean {
    return this.connected;
  }

  /** A socket is open or on its way; false once it has closed, told or not. */
  get isOpenOrOpening(): boolean {
    const socket = this.socket;
    if (!socket) return false;
    return socket.readyState === socket.CONNECTING || socket.readyState === socket.OPEN;
  }

  /**
   * Opens the socket unless one is already open or opening with this address and token; one
   * opened with another token (a guest's before a sign-in) is closed and opened anew.
   */
  connect(url: string, token: string): void {
    if (this.socket) {
      const same = this.openedWith?.url === url && this.openedWith.token === token;
      if (same && this.isOpenOrOpening) return;
      // A socket that died without its close being told (a phone back from the background).
      this.disconnect();
    }
    if (!url) {
      LOGW(TAG, 'no socket address configured');
      return;
    }
    const Socket = globalThis.WebSocket;
    if (typeof Socket !== 'function') {
      LOGW(TAG, 'this runtime has no WebSocket');
      return;
    }
    let socket: WebSocket;
    try {
      socket = new Socket(withToken(url, token));
    } catch (error) {
      // The error's text holds the whole address, token and all: only its name is logged.
      LOGW(TAG, `could not open the socket to ${loggableAddress(url)}: ${errorName(error)}`);
      return;
    }
    this.socket = socket;
    this.openedWith = { url, token };
    // The token rides in the address, so the address itself is never logged.
    LOGI(TAG, 'connecting');
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.setConnected(true);
      this.hooks.onOpen?.();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (this.socket !== socket) return;
      const parsed = parseServerFrame(event.data);
      if (!parsed) {
        LOGW(TAG, 'ignored a frame that is not a server event');
        return;
      }
      if (!this.serverEvents.has(parsed.event)) {
        LOGW(
          TAG,
          `ignored a frame of an event the server does not send: ${shortName(parsed.event)}`,
        );
        return;
      }
      dispatchToEventModule(parsed.event, parsed.envelope);
    };
    socket.onerror = () => {
      if (this.socket !== socket) return;
      LOGW(TAG, 'socket error');
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.openedWith = null;
      this.setConnected(false);
      this.hooks.onDrop?.();
    };
  }

  /** Closes the socket; harmless when none is open. */
  disconnect(): void {
    const socket = this.socket;
    if (!socket) return;
    this.socket = null;
    this.openedWith = null;
    try {
      socket.close();
    } catch (error) {
      LOGW(TAG, 'closing the socket failed:', error);
    }
    this.setConnected(false);
  }

  private setConnected(next: boolean): void {
    if (this.connected === next) return;
    this.connected = next;
    LOGI(TAG, next ? 'connected' : 'disconnected');
    const envelope: ServerEventEnvelope = {
      code: 200,
      message: '',
      data: { isConnected: next },
      messageLevel: '',
    };
    dispatchToEventModule(WEBSOCKET_STATE_CHANGE, envelope);
  }
}
