/*
 * Connects the handler table to its sources: bus events by name, app state and network through
 * platform subscriptions. All state is static, so there is one set of it: a key set records the
 * bound names, and two fields hold the platform subscriptions. Registering looks at these records
 * first and can be repeated; tear-down empties them, and a later registration binds afresh.
 */
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';
import { appState, type AppStateSubscription } from '@/platform/appState';
import { networkState } from '@/platform/networkState';

import { EventMappging, type EventHandlerFn } from './EventMappging';

/** Fed by the platform's app-state and network sources, never by the bus. */
export const NO_REGISTER_EMITTER_LIST: readonly string[] = Object.freeze([
  EVENT_NAMES.APP_STATE_CHANGE,
  EVENT_NAMES.NETWORK_CHANGE,
]);

const busNames = () =>
  Object.keys(EventMappging).filter((name) => !NO_REGISTER_EMITTER_LIST.includes(name));

/** Binds the shell's event handlers once per process: server events, app state, network. */
export class EventManager {
  /**
   * Holds names, not listeners: one added straight on appEventBus does not show up here.
   */
  static eventKeyList = new Set<string>();
  static appStateSubscription: AppStateSubscription | null = null;
  static networkStateSubscription: (() => void) | null = null;

  private constructor() {}

  static registerEmitter(): void {
    for (const name of busNames()) {
      if (EventManager.eventKeyList.has(name)) continue;
      EventManager.eventKeyList.add(name);
      appEventBus.on(name, EventMappging[name]);
    }
    EventManager.registerAppStateChangeListener();
    EventManager.registerNetworkChangeListener();
  }

  /** Also removes the listeners screens added for these names. */
  static destructionEmitter(): void {
    // Walks the table's names, not the key set. A name outside the table has to go through
    // unregisterSingleEvent before the set is cleared below.
    for (const name of busNames()) appEventBus.removeAllListeners(name);
    EventManager.removeAppStateChangeListener();
    EventManager.removeNetworkChangeListener();
    EventManager.eventKeyList.clear();
  }

  static registerAppStateChangeListener(): void {
    if (EventManager.appStateSubscription) return;
    const handler = EventMappging[EVENT_NAMES.APP_STATE_CHANGE];
    // The handler is async; `void` marks that nobody waits for its promise.
    EventManager.appStateSubscription = appState.addChangeListener((state) => void handler(state));
  }

  static removeAppStateChangeListener(): void {
    EventManager.appStateSubscription?.remove();
    // Back to null, or the guard in the register method would refuse to subscribe again.
    EventManager.appStateSubscription = null;
  }

  static registerNetworkChangeListener(): void {
    if (EventManager.networkStateSubscription) return;
    const handler = EventMappging[EVENT_NAMES.NETWORK_CHANGE];
    EventManager.networkStateSubscription = networkState.addChangeListener(
      (state) => void handler(state),
    );
  }

  static removeNetworkChangeListener(): void {
    EventManager.networkStateSubscription?.();
    EventManager.networkStateSubscription = null;
  }

  static registerSingleEvent(name: string, handler: EventHandlerFn): void {
    // The first handler wins: after registerEmitter, another one for a table name is silently
    // ignored.
    if (EventManager.eventKeyList.has(name)) return;
    EventManager.eventKeyList.add(name);
    appEventBus.on(name, handler);
  }

  static unregisterSingleEvent(name: string): void {
    if (!EventManager.eventKeyList.has(name)) return;
    // Removes all listeners of the name, not just the handler registered here.
    appEventBus.removeAllListeners(name);
    EventManager.eventKeyList.delete(name);
  }

  static clearAllEvents(): void {
    EventManager.destructionEmitter();
  }
}
