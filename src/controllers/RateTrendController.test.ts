/*
 * Checks the rate-trend calls against a sandbox server, then the device-side list against storage
 * and the card store. The single-trend tests also listen on the app event bus, because a failure
 * there is signalled by an event and a returned message rather than a toast. The list tests take a
 * card from the full list and use it for sharing and for its record. The local-list tests build on
 * each other: the first needs empty storage, the second fills it.
 */
import { appEventBus } from '@/core/events';
import { RateTrendStorage } from '@/core/storages';
import { CardRelationStore } from '@/core/stores';

import { fail } from '../../sandbox/src/router';
import { record } from '../../test/controllerResult';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectRefusedCall } from '../../test/expectFailure';
import { scriptRoute } from '../../test/sandboxRoutes';
import { RateTrendController } from './RateTrendController';

const h = withControllerSandbox();

beforeAll(async () => {
  await h.signIn();
});

/**
 * Subscribes a mock to the reload event. The same function reference is kept for stop, since
 * unsubscribing needs the one that was registered.
 */
function reloads() {
  const heard = jest.fn();
  appEventBus.on('reloadRateTrendEvent', heard);
  return { heard, stop: () => appEventBus.off('reloadRateTrendEvent', heard) };
}

describe('RateTrendController single trend', () => {
  it('answers the trend asked for', async () => {
    const listener = reloads();
    const result = await RateTrendController.getSingleRateTrend({
      card_type_id: 1,
      time_range: '7d',
    });
    // Stopped before the expectations, so a failing one cannot leave the listener on the shared
    // bus.
    listener.stop();
    expect(result).toMatchObject({
      data: { time_range: '7d', card_type_info: { card_type_id: 1 } },
    });
    expect(listener.heard).not.toHaveBeenCalled();
  });

  it('a failed trend keeps the server’s message, posts one reload and shows nothing', async () => {
    const message = 'This card has been taken off sale';
    // A muted prompt does not make the failure unreported: the refused call is still declared
    // here, although no toast may appear.
    expectRefusedCall('RateTrendController', 'getSingleRateTrend', message, 400);
    scriptRoute(
      h.sandbox,
      'post',
      '/cardRateTrend/single',
      () => () => fail(400, message, null, ''),
    );
    const listener = reloads();
    const result = await RateTrendController.getSingleRateTrend({ card_type_id: 1 });
    listener.stop();
    // The server's text comes back in the result because no prompt shows it; the page has to
    // display it itself.
    expect(result).toEqual({ hasError: true, message });
    expect(listener.heard).toHaveBeenCalledTimes(1);
    // The event carries an empty payload, so a listener learns that a reload is due but not which
    // card failed.
    expect(listener.heard).toHaveBeenCalledWith({});
    expect(h.prompts.toasts()).toEqual([]);
  });
});

describe('RateTrendController lists and records', () => {
  it('lists every card type, and shares and describes one', async () => {
    const list = record(await RateTrendController.getAllRateTrend());
    // Guards the next step, which reads the first entry.
    expect(list.length).toBeGreaterThan(0);
    const info = list[0].card_type_info!;
    const share = record(
      await RateTrendController.cardRateTrendShare({
        card_type_id: info.card_type_id,
        card_type_name: info.name,
        rate: info.rate?.final_rate ?? '0',
      }),
    );
    expect(share.hasSuccess).toBe(true);
    expect(share.content).not.toBe('');
    await expect(RateTrendController.getCardBaseInfo(info.card_type_id!)).resolves.toMatchObject({
      card_type_info: { card_type_id: info.card_type_id },
    });
  });

  // Card 999 is unknown to the server. Both calls use the default prompt, so in contrast to a
  // failed single trend they show one toast.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'a share of an unknown card',
      () => RateTrendController.cardRateTrendShare({ card_type_id: 999 }),
      { hasSuccess: false, content: '' },
      'cardRateTrendShare',
    ],
    [
      'the record of an unknown card',
      () => RateTrendController.getCardBaseInfo(999),
      { card_type_info: {} },
      'getCardBaseInfo',
    ],
  ])('%s resolves its empty default after a toast', async (_name, call, empty, method) => {
    expectRefusedCall('RateTrendController', method, 'Unknown card type', 400);
    await expect(call()).resolves.toEqual(empty);
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('RateTrendController.getLocalRateTrendList', () => {
  // The card store outlives a single test, so favourites and cards set in one would otherwise
  // reach the next.
  afterEach(() => CardRelationStore.getState().reset());

  it('with nothing stored and no cards loaded resolves []', async () => {
    await expect(RateTrendController.getLocalRateTrendList()).resolves.toEqual([]);
  });

  it('puts the stored favourites first once cards are loaded, and not before', async () => {
    const stored = [1, 2, 3].map((id) => ({
      card_type_info: { card_type_id: id, is_favorite: false },
    }));
    await RateTrendStorage.save({ rateTrendList: stored });
    // Favourites are set while the combined card list is still empty. That list is what counts as
    // loaded, so the stored order and flags come back unchanged.
    CardRelationStore.getState().setFavoriteDataList([{ card_type_id: 3 }]);
    await expect(RateTrendController.getLocalRateTrendList()).resolves.toEqual(stored);

    // One loaded card is enough to switch reordering on. Card 3 moves to the front and its flag
    // turns true; 1 and 2 follow in their stored order.
    CardRelationStore.getState().setCombinedCardList([{ card_type_id: 3 }]);
    const list = record(await RateTrendController.getLocalRateTrendList());
    expect(
      list.map((e) => [e.card_type_info?.card_type_id, e.card_type_info?.is_favorite]),
    ).toEqual([
      [3, true],
      [1, false],
      [2, false],
    ]);
  });
});
