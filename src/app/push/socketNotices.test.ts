import { withServiceSandbox } from '../../../test/serviceSandbox';
import { socketNoticeRoad, statusNotice } from '../../../test/socketNoticeRoad';

const h = withServiceSandbox();
const road = socketNoticeRoad(h);

it('on a phone a status notice on the socket only draws the banner: its push refreshes', async () => {
  road.send(statusNotice('CARD_SALE_STATUS', 'order-1'));
  await new Promise((resolve) => setTimeout(resolve, 1_500));
  expect(road.heard).toEqual([]);
  expect(road.userInfoAsked()).toBe(0);
});
