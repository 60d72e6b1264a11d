/*
 * Reads the menu, posts its ids in reverse and reads it again to see that the new order was kept.
 */
import { expectAnswer, withServiceSandbox } from '../../../test/serviceSandbox';
import { HomeService } from '.';

const h = withServiceSandbox();

beforeAll(async () => {
  await h.signIn();
});

describe('HomeService against the server', () => {
  it('stores the menu order the user chose, which the next menu reflects', async () => {
    const menu = await HomeService.getServiceList();
    // map builds a new array, so reverse leaves the first reply untouched; ids 1, 2, 3 are posted
    // as 3, 2, 1.
    const ids = (menu.data.list ?? []).map((entry) => entry.id as number).reverse();
    await expectAnswer(HomeService.modifyServiceOrderRecord(ids), 200);
    const after = await HomeService.getServiceList();
    expect((after.data.list ?? []).map((entry) => entry.id)).toEqual(ids);
  });
});
