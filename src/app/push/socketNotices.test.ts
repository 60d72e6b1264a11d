/** @jest-environment-options {"fakeClock": true} */
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { settle } from '../../../test/settle';
import { socketNoticeRoad, statusNotice } from '../../../test/socketNoticeRoad';

const h = withServiceSandbox({ inProcess: true });
const road = socketNoticeRoad(h);

it('on a phone a status notice on the socket only draws the banner: its push refreshes', async () => {
  // The phone variant of handOverSocketNotice has an empty body, so neither a reload nor a user
  // info request may follow. Anything recorded below would repeat what the push already refreshes.
  road.send(statusNotice('CARD_SALE_STATUS', 'order-1'));
  await settle();
  expect(road.heard).toEqual([]);
  expect(road.userInfoAsked()).toBe(0);
});
