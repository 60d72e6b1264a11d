import { LOGW } from './logger';

/** Puts an event on the app's event bus. */
export interface EventModule {
  dispatch(name: string, body: unknown): void;
}

let eventModule: EventModule | null = null;

/** Installed by the client core's event dispatcher while the runtime starts. */
export function initEventModule(module: EventModule): void {
  eventModule = module;
}

export function getEventModule(): EventModule | null {
  return eventModule;
}

/** Hands an event to the installed module; before there is one the event is dropped. */
export function dispatchToEventModule(name: string, body: unknown): void {
  if (!eventModule) {
    LOGW('SDK-EventModule', `No event module installed; dropped "${name}"`);
    return;
  }
  try {
    eventModule.dispatch(name, body);
  } catch (error) {
    LOGW('SDK-EventModule', `Event module failed on "${name}":`, error);
  }
}
