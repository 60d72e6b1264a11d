/*
 * Drives EventManager.dispatch with the real appEventBus behind it and checks both ends: the
 * payload a bus listener receives, and the log line written on the way. The tests share the
 * process-wide handler table and bus, so the hooks empty the bus and reinstall the default
 * handlers after each one.
 */
import { appEventBus, appEventModule, EVENT_NAMES, EventManager } from '.';
import { setDebugLogging } from '@/sdk';

import { expectConsole } from '../../../test/consoleGuard';

const received: [string, unknown][] = [];
/**
 * Curried, so the listener stores the name it was registered for beside the body.
 */
const record = (name: string) => (body: unknown) => received.push([name, body]);

beforeAll(() => {
  EventManager.initialize(appEventModule);
  // The fallback line goes out through LOGD, and the test for a name outside the table expects it
  // on console.debug.
  setDebugLogging(true);
});

// Watched, not muted: the guard checks each warning against what the test declares.
beforeEach(() => {
  // Emptied in place because the record listeners push into this same array.
  received.length = 0;
  jest.spyOn(console, 'info');
  jest.spyOn(console, 'debug');
  jest.spyOn(console, 'warn');
});

afterEach(() => {
  jest.restoreAllMocks();
  appEventBus.removeAllListeners();
  // Puts back the pass-through handlers that tests replace in the static map, such as the throwing
  // one for loginEvent.
  EventManager.registerDefaultHandlers();
});

describe('EventManager', () => {
  it('has a pass-through handler for each of its eight names', () => {
    expect(Object.values(EVENT_NAMES).sort()).toEqual(
      [...EventManager.eventHandlers.keys()].sort(),
    );
    expect(Object.keys(EVENT_NAMES)).toHaveLength(8);
  });

  it('logs "logoutEvent" at info level and puts the body on the bus unchanged', () => {
    appEventBus.on('logoutEvent', record('logoutEvent'));
    const body = { code: 401 };
    EventManager.dispatch('logoutEvent', body);
    expect(received).toEqual([['logoutEvent', body]]);
    // toEqual would accept a copy; toBe proves the same object came through.
    expect(received[0][1]).toBe(body);
    expect(console.info).toHaveBeenCalledWith(
      expect.stringContaining('Dispatching event: logoutEvent, Raw Body: {"code":401}'),
    );
  });

  it('delivers the raw body of a name outside its table after a debug line', () => {
    appEventBus.on('sellecardEvent', record('sellecardEvent'));
    EventManager.dispatch('sellecardEvent', { a: 1 });
    expect(received).toEqual([['sellecardEvent', { a: 1 }]]);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining(
        'No specific handler for event "sellecardEvent". Dispatching raw body.',
      ),
    );
  });

  it('lets the raw body through when a handler throws', () => {
    expectConsole(
      'warn',
      '[SDK-EventManager] Error in handler for event "loginEvent": {"name":"Error","message":"handler bug"}',
    );
    appEventBus.on('loginEvent', record('loginEvent'));
    // The throw must not stop delivery: dispatch catches it, warns and resets the result to the
    // raw body.
    EventManager.eventHandlers.set('loginEvent', () => {
      throw new Error('handler bug');
    });
    EventManager.dispatch('loginEvent', { code: 200 });
    expect(received).toEqual([['loginEvent', { code: 200 }]]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining(
        'Error in handler for event "loginEvent": {"name":"Error","message":"handler bug"}',
      ),
    );
  });

  it('passes what a handler returns', () => {
    appEventBus.on('notificationEvent', record('notificationEvent'));
    EventManager.eventHandlers.set('notificationEvent', (body) => ({ wrapped: body }));
    EventManager.dispatch('notificationEvent', 1);
    expect(received).toEqual([['notificationEvent', { wrapped: 1 }]]);
  });
});
