/** @jest-environment-options {"fakeClock": true} */
import { expectConsole } from '../../../test/consoleGuard';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { advance, settle } from '../../../test/settle';
import { socketNoticeRoad, statusNotice } from '../../../test/socketNoticeRoad';
import { PUSH_DEBOUNCE_MS } from './PushManager';

// The browser's variant, as the web bundle picks it.
jest.mock('./socketNotices', () => jest.requireActual('./socketNotices.web'));

const h = withServiceSandbox({ inProcess: true });
const road = socketNoticeRoad(h);

describe('in the browser, a status notice on the socket', () => {
  it.each(['CARD_SALE_STATUS', 'WITHDRAW_STATUS'])(
    '%s: the records reload and the user info is fetched, once',
    async (type) => {
      road.send(statusNotice(type, 'order-1'));
      await settle();
      expect(road.heard).toEqual([{ type }]);
      expect(road.userInfoAsked()).toBe(1);
    },
  );

  it('two notices in a burst (under review, then settled): one reload, one user info', async () => {
    road.send(statusNotice('CARD_SALE_STATUS', 'order-2'));
    // The second comes while the first's reload is still waiting.
    await advance(200);
    road.send(statusNotice('CARD_SALE_STATUS', 'order-2'));
    await settle();
    // A reload of its own for the second would come a debounce after it: settle() takes a
    // second time-out of that code for work that repeats.
    await advance(PUSH_DEBOUNCE_MS);
    expect(road.heard).toEqual([{ type: 'CARD_SALE_STATUS' }]);
    expect(road.userInfoAsked()).toBe(1);
  });

  it.each([
    ['another notice type', statusNotice('system_notice', 'n-1'), null],
    [
      'a refused envelope',
      { ...statusNotice('CARD_SALE_STATUS', 'order-3'), code: 500 },
      '[notificationEvent]  success (500)',
    ],
  ])('%s: nothing beyond the banner', async (_n, envelope, logged) => {
    // The handler logs a refused envelope under its name.
    if (logged) expectConsole('error', logged);
    road.send(envelope);
    await settle();
    expect(road.heard).toEqual([]);
    expect(road.userInfoAsked()).toBe(0);
  });
});
