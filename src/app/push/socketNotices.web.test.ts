import { expectConsole } from '../../../test/consoleGuard';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { socketNoticeRoad, statusNotice } from '../../../test/socketNoticeRoad';
import { waitFor } from '../../../test/waitFor';

// The browser's variant, as the web bundle picks it.
jest.mock('./socketNotices', () => jest.requireActual('./socketNotices.web'));

const h = withServiceSandbox();
const road = socketNoticeRoad(h);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('in the browser, a status notice on the socket', () => {
  it.each(['CARD_SALE_STATUS', 'WITHDRAW_STATUS'])(
    '%s: the records reload and the user info is fetched, once',
    async (type) => {
      road.send(statusNotice(type, 'order-1'));
      await waitFor(() => road.heard.length > 0 && road.userInfoAsked() > 0, 5_000);
      await pause(300);
      expect(road.heard).toEqual([{ type }]);
      expect(road.userInfoAsked()).toBe(1);
    },
  );

  it('two notices in a burst (under review, then settled): one reload, one user info', async () => {
    road.send(statusNotice('CARD_SALE_STATUS', 'order-2'));
    await pause(200);
    road.send(statusNotice('CARD_SALE_STATUS', 'order-2'));
    await waitFor(() => road.userInfoAsked() > 0, 5_000);
    await pause(1_300);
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
    await pause(1_500);
    expect(road.heard).toEqual([]);
    expect(road.userInfoAsked()).toBe(0);
  });
});
