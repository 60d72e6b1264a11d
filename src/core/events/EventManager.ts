import { dispatchToEventModule, initEventModule, LOGD, LOGI, LOGW, type EventModule } from '@/sdk';

import { EVENT_NAMES } from './EVENT_NAMES';

export type EventHandler = (body: unknown) => unknown;

const TAG = 'SDK-EventManager';

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return asJson({ name: error.name, message: error.message });
  return asJson(error);
}

/** The client core's event dispatcher: each event passes its handler, then goes on the bus. */
export class EventManager {
  static readonly eventHandlers = new Map<string, EventHandler>();

  /** Hands the event module to the runtime and installs the default handlers. */
  static initialize(eventModule: EventModule): void {
    initEventModule(eventModule);
    EventManager.registerDefaultHandlers();
  }

  /** A pass-through handler for each of the core's event names. */
  static registerDefaultHandlers(): void {
    for (const name of Object.values(EVENT_NAMES)) {
      EventManager.eventHandlers.set(name, (body) => body);
    }
  }

  static dispatch(name: string, body: unknown): void {
    LOGI(TAG, `Dispatching event: ${name}, Raw Body: ${asJson(body)}`);
    const handler = EventManager.eventHandlers.get(name);
    let result = body;
    if (handler) {
      try {
        result = handler(body);
      } catch (error) {
        LOGW(TAG, `Error in handler for event "${name}": ${describeError(error)}`);
        result = body;
      }
    } else {
      LOGD(TAG, `No specific handler for event "${name}". Dispatching raw body.`);
    }
    dispatchToEventModule(name, result);
  }
}
