/*
 * Checks how the manager, the handler table and the bus work together: binding and unbinding, the
 * envelope check in front of the server handlers, and what the handlers then do. Each test starts
 * with the handlers registered and Toast.warning replaced by a silent spy, and ends with both
 * undone, so the manager's static state does not leak into the next case. Bus events are emitted
 * on the shared appEventBus, while app state and network are fakes whose listener counts can be
 * read.
 */
import { act, screen } from '@testing-library/react-native';

import { Hud, Toast } from '@/components';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus, SERVER_EVENT_NAMES } from '@/core/events';
import { initStorageModule } from '@/core/storages';
import { SellCardStore, UserStore } from '@/core/stores';
import { fakeAppState } from '@/platform/appState/fakeAppState';
import { fakeNetworkState } from '@/platform/networkState/fakeNetworkState';
import { SceneTask } from '@/screens/home/SceneTask';

import { renderWithProviders } from '../../../test/render';
import { FlashMessageView } from '../flashMessage';
import { EventManager, EventMappging, NO_REGISTER_EMITTER_LIST } from '.';
import { expectConsole } from '../../../test/consoleGuard';

/**
 * Derived from the table by the manager's own rule: twelve entries less the two platform ones
 * leave ten names, and a new table entry is covered without a change here.
 */
const busNames = Object.keys(EventMappging).filter((n) => !NO_REGISTER_EMITTER_LIST.includes(n));
let warning: jest.SpyInstance;

// The app's start sets the storage backend up before any event can come.
beforeAll(() => initStorageModule('Mobile'));

beforeEach(() => {
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => undefined);
  EventManager.registerEmitter();
});

afterEach(() => {
  EventManager.destructionEmitter();
  warning.mockRestore();
});

describe('registration', () => {
  it('binds each handler once however often it runs, and the two platform sources once', () => {
    // The second registration after the one in beforeEach. The next call offers another handler
    // for a name already bound, which the manager ignores, so the counts below stay at 1.
    EventManager.registerEmitter();
    EventManager.registerSingleEvent(EVENT_NAMES.NOTIFICATION, () => undefined);
    for (const name of busNames) expect(appEventBus.listenerCount(name)).toBe(1);
    // These two have handlers in the table but are subscribed at the platform sources, hence no
    // listener on the bus.
    for (const name of NO_REGISTER_EMITTER_LIST) expect(appEventBus.listenerCount(name)).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(1);
    expect(fakeNetworkState.listenerCount()).toBe(1);
    // Array equality is sensitive to order, so this pins the registration order as well as the
    // literal event names.
    expect(Object.keys(EventMappging)).toEqual([
      'appStateChangeEvent',
      'networkChangeEvent',
      'logoutEvent',
      'notificationEvent',
      'refreshSpecialCardStatusEvent',
      'cardTypeOfflineEvent',
      'cardTypeOnlineEvent',
      'campaignUpdatedEvent',
      'adUpdatedEvent',
      'websocket_state_change',
      'campaignPopupEvent',
      'loginEvent',
    ]);
  });

  it("takes from the server socket exactly the table's server events", () => {
    // The socket state event is bound on the bus but is not a server message, so it is left out
    // with the two platform names: 12 - 3 = 9 names must match.
    const ownSources = [...NO_REGISTER_EMITTER_LIST, EVENT_NAMES.WEBSOCKET_STATE_CHANGE];
    const fromServer = Object.keys(EventMappging).filter((name) => !ownSources.includes(name));
    // Sorting makes the comparison independent of order; the spread copies the shared list first,
    // because sort() works in place.
    expect([...SERVER_EVENT_NAMES].sort()).toEqual(fromServer.sort());
  });

  it("removes every listener of its names, screens' own included, and both subscriptions", () => {
    // Stands for a screen's own listener beside the manager's. Tear-down removes by name, not by
    // handler, so this one goes too.
    appEventBus.on(EVENT_NAMES.OFFLINE_CARD, () => undefined);
    EventManager.destructionEmitter();
    for (const name of busNames) expect(appEventBus.listenerCount(name)).toBe(0);
    expect(fakeAppState.listenerCount()).toBe(0);
    expect(fakeNetworkState.listenerCount()).toBe(0);
    expect(EventManager.eventKeyList.size).toBe(0);

    // A name outside the table: destructionEmitter walks the table's names only, so the test has
    // to unregister this one itself.
    EventManager.registerSingleEvent('sellecardEvent', () => undefined);
    EventManager.unregisterSingleEvent('sellecardEvent');
    expect(appEventBus.listenerCount('sellecardEvent')).toBe(0);
  });
});

describe('the envelope check', () => {
  const reEmitted = jest.fn();
  beforeEach(() => {
    reEmitted.mockClear();
    // Listens on the app-side name that the offline handler re-emits to, so a call here means the
    // envelope passed the check.
    appEventBus.on(EVENT_NAMES.OFFLINE_PRODECT_HADELE, reEmitted);
  });
  // The app-side name is not in the table, so the manager's tear-down leaves this listener in
  // place; without off() the next row would have two.
  afterEach(() => appEventBus.off(EVENT_NAMES.OFFLINE_PRODECT_HADELE, reEmitted));

  // A refused envelope is logged under the handler's name.
  it.each([
    ['code 200', { code: 200, data: { card_type_id: [3, 4] } }, true, null],
    ['no payload', undefined, true, null],
    [
      'the text "200"',
      { code: '200', data: { card_type_id: 3 } },
      false,
      '[cardTypeOfflineEvent]  Business Error (500)',
    ],
    ['code 500', { code: 500, message: 'Down' }, false, '[cardTypeOfflineEvent]  Down (500)'],
    ['a text payload', 'hello', false, '[cardTypeOfflineEvent]  Business Error (500)'],
  ])('%s: passed on = %p', (_case, payload, passes, logged) => {
    if (logged) expectConsole('error', logged);
    expect(() => appEventBus.emit(EVENT_NAMES.OFFLINE_CARD, payload)).not.toThrow();
    // With no payload the handler works on an empty envelope and re-emits undefined. The optional
    // chain gives that same expected value.
    if (passes) expect(reEmitted).toHaveBeenCalledWith((payload as { data?: unknown })?.data);
    else expect(reEmitted).not.toHaveBeenCalled();
    // The re-emitting handlers run with showPrompt false, and no row carries a messageLevel, so
    // even the refused ones raise no toast.
    expect(warning).not.toHaveBeenCalled();
  });

  it('still toasts a refused message that asks for one, and clears busy overlays silently otherwise', () => {
    expectConsole('error', '[cardTypeOnlineEvent]  Busy (201)');
    expectConsole('error', '[adUpdatedEvent]  Quiet (201)');
    const destroyAll = jest.spyOn(Hud, 'destroyAll');
    appEventBus.emit(EVENT_NAMES.ONLINE_CARD, {
      code: 201,
      message: 'Busy',
      messageLevel: 'toast',
    });
    expect(warning).toHaveBeenCalledWith('Busy');

    // Both spies are cleared between the two messages. Otherwise the 'Busy' toast would fail the
    // next assertion, and an earlier destroyAll call could satisfy the last one.
    warning.mockClear();
    destroyAll.mockClear();
    appEventBus.emit(EVENT_NAMES.AD_UPDATED, { code: 201, message: 'Quiet' });
    expect(warning).not.toHaveBeenCalled();
    expect(destroyAll).toHaveBeenCalled();
    destroyAll.mockRestore();
  });
});

describe('the handlers', () => {
  it.each([
    [EVENT_NAMES.ONLINE_CARD, EVENT_NAMES.ONLINE_PRODECT_HADELE],
    [EVENT_NAMES.CAMPAIGN_UPDATED, EVENT_NAMES.CAMPAIGN_HANDLE_UPDATED],
    [EVENT_NAMES.AD_UPDATED, EVENT_NAMES.AD_HANDLE_UPDATED],
  ])('"%s" re-emits its data as "%s"', (server, app) => {
    const listener = jest.fn();
    appEventBus.on(app, listener);
    appEventBus.emit(server, { code: 200, data: { id: 9 } });
    expect(listener).toHaveBeenCalledWith({ id: 9 });
    appEventBus.off(app, listener);
  });

  it('hands a campaign popup on with its campaign id, and prompts when it is refused', () => {
    const listener = jest.fn();
    appEventBus.on(EVENT_NAMES.CAMPAIGN, listener);
    appEventBus.emit(EVENT_NAMES.CAMPAIGN_POPUP, { code: 200, data: { campaign_id: 7 } });
    // Only `data` is compared, because this handler passes on the whole envelope, code included,
    // where the plain re-emits pass on the data alone.
    expect(listener.mock.calls[0][0].data).toEqual({ campaign_id: 7 });

    expectConsole('error', '[campaignPopupEvent]  No campaign (500)');
    appEventBus.emit(EVENT_NAMES.CAMPAIGN_POPUP, { code: 500, message: 'No campaign' });
    // Still the one call from the accepted message. The refused one carries no messageLevel; it
    // prompts because this handler is set up with showPrompt true.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(warning).toHaveBeenCalledWith('No campaign');
    appEventBus.off(EVENT_NAMES.CAMPAIGN, listener);
  });

  it('puts a special-card status into the sell store', () => {
    SellCardStore.getState().reset();
    // Status 2 with recharge status 6 makes an open order, and with no expiry time given it cannot
    // count as expired.
    const data = { order_id: 5, status: 2, rechargeInfo: { recharge_status: 6 } };
    appEventBus.emit(EVENT_NAMES.SPECIAL_CARD_STATUS_EVENT, { code: 200, data });
    expect(SellCardStore.getState().showSpecialCard).toEqual({ showFloating: true, orderId: 5 });
    expect(SellCardStore.getState().specialOrderData.hasSpecialCardOrder).toBe(true);
  });

  // This handler skips the envelope check, so the last emit below needs no code; it looks only for
  // `isConnected` being exactly true.
  it('runs the waiting push tap only when the socket reports it connected', () => {
    const tap = jest.fn();
    SceneTask.addOneSignalPushClickTask(tap);
    appEventBus.emit(EVENT_NAMES.WEBSOCKET_STATE_CHANGE, {
      code: 200,
      data: { isConnected: false },
    });
    expect(tap).not.toHaveBeenCalled();
    appEventBus.emit(EVENT_NAMES.WEBSOCKET_STATE_CHANGE, {
      code: 200,
      data: { isConnected: true },
    });
    expect(tap).toHaveBeenCalledTimes(1);
    // Nothing waiting: only the log line.
    expect(() =>
      appEventBus.emit(EVENT_NAMES.WEBSOCKET_STATE_CHANGE, { data: { isConnected: true } }),
    ).not.toThrow();
  });

  it('shows socket notices as banners, a "loginEvent" one after the "notificationEvent" one', async () => {
    jest.useFakeTimers();
    UserStore.getState().setUserInfo({ id: 3 });
    renderWithProviders(<FlashMessageView />);
    const notice = (title: string) => ({
      code: 200,
      data: { title, content: 'Paid out', channel: ['websocket'] },
    });
    // The notices are created through a promise. The async act lets it settle and the view
    // re-render before the queries.
    await act(async () => {
      appEventBus.emit(EVENT_NAMES.NOTIFICATION, notice('Sold'));
      appEventBus.emit(EVENT_NAMES.LOGIN, notice('New sign-in'));
    });
    expect(screen.getByText('Sold')).toBeTruthy();
    expect(screen.getByText('Paid out')).toBeTruthy();
    // Moves the fake clock on by 11,500 ms at once, after which the second notice must be on
    // screen although both were emitted together.
    await act(async () => void jest.advanceTimersByTime(6000 + 500 + 5000));
    expect(screen.getByText('New sign-in')).toBeTruthy();
    jest.useRealTimers();
  });
});
