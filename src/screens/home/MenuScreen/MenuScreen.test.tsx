/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as stores from '@/core/stores';
import { fakeSortableGrids } from '@/platform/sortableGrid/fakeSortableGrid';

import { fail } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { renderOnAppStack } from '../../../../test/homeStack';
import { restoreScriptedRoutes, scriptRoute } from '../../../../test/sandboxRoutes';
import { withServiceSandbox } from '../../../../test/serviceSandbox';
import { settle as settleClock } from '../../../../test/settle';
import { expectRefusedCall } from '../../../../test/expectFailure';
import * as menu from '.';

const h = withServiceSandbox({ inProcess: true });
/**
 * Both spies let the real functions run; the tests read the arguments they were given.
 */
let toast: jest.SpyInstance;
let alert: jest.SpyInstance;

/**
 * Ids are strings here because they are compared with test IDs and grid keys. DRAGGED is the same
 * nine ids with 4 moved to the front.
 */
const SERVER_ORDER = ['1', '2', '4', '5', '6', '7', '9', '10', '11'];
const DRAGGED = ['4', '1', '2', '5', '6', '7', '9', '10', '11'];
/**
 * Reads the log anew on each call, so it counts the save requests made since openEditor last
 * emptied it.
 */
const saves = () => h.seen.filter((r) => r.path === '/home/serviceOrderRecord');
const storeIds = () => stores.HomeStore.getState().serviceList.map((s) => String(s.id));
/**
 * 14 is the length of "sortable-cell-", so what remains is the id. The order is that of the cells
 * on screen.
 */
const gridIds = () =>
  screen.getAllByTestId(/^sortable-cell-/).map((cell) => cell.props.testID.slice(14));

beforeAll(async () => {
  toast = jest.spyOn(components.Toast, 'success');
  alert = jest.spyOn(components.Alert, 'show');
  // One sign-in at the sandbox serves the whole file, so beforeEach only puts the user and the
  // home store back.
  await h.signIn(demoUser());
}, 60_000);

beforeEach(() => {
  stores.UserStore.getState().setUserInfo({ id: demoUser().id });
  stores.HomeStore.getState().reset();
  toast.mockClear();
  alert.mockClear();
});

afterEach(() => {
  restoreScriptedRoutes();
  // Each test starts from the service's own order.
  const ng = demoUser();
  const user = h.sandbox.store.findByPhone(ng.country_id, ng.phone!);
  // A test that saves leaves its order on the sandbox user. Left there, openEditor would wait in
  // vain for SERVER_ORDER in the next test.
  if (user) user.serviceOrder = undefined;
});

/** The editor opened on the app's stack, its list refreshed from the sandbox. */
async function openEditor() {
  const stack = await renderOnAppStack();
  act(() => stack.nav.RootNavigation.navigate('MenuScreen'));
  // The screen alone is not enough: the store must also hold the server's nine ids and the edit
  // button must be there, or a late refresh could overwrite a drag made by the test.
  await settleClock(
    () =>
      screen.queryByTestId('menu-screen') !== null &&
      storeIds().join() === SERVER_ORDER.join() &&
      screen.queryByTestId('menu-edit') !== null,
  );
  // Empties the log in place, so the requests made while opening do not count in the test's own
  // checks.
  h.seen.length = 0;
  return stack;
}
/**
 * The caller hands in the settle of its own stack, so what the press set off is finished before
 * the next check.
 */
const press = async (testID: string, settle: () => Promise<unknown>) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Takes the complete order after the drag, not a move from one place to another.
 */
const drag = (keys: string[]) => act(() => fakeSortableGrids.last().finishDrag(keys));

describe('compareArrayHaseChange', () => {
  const list = (...ids: number[]) => ids.map((id) => ({ id }));
  // The comparison goes by position: [1, 2] against [2, 1] is a change though the ids are the
  // same, and so is a shorter list. Two empty lists are equal.
  it.each([
    [list(1, 2), list(1, 2), false],
    [list(1, 2), list(2, 1), true],
    [list(1, 2), list(1), true],
    [[], [], false],
  ])('%j against %j → %p', (a, b, changed) => {
    expect(menu.compareArrayHaseChange(a, b)).toBe(changed);
  });
});

describe('the editor', () => {
  it('Save without a drag sends nothing and leaves edit mode', async () => {
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    expect(fakeSortableGrids.last().props.sortEnabled).toBe(true);
    await press('menu-save', settle);
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
  });

  it('drag and Save: one request with every id in the new order, the toast, the store', async () => {
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    drag(DRAGGED);
    expect(gridIds()).toEqual(DRAGGED);
    await press('menu-save', settle);
    // The store takes the new order after the server has answered, so this waits for the store and
    // not for the request.
    await settleClock(() => storeIds().join() === DRAGGED.join());
    await settle();
    // The grid works with string keys, while the request carries numbers and names the whole
    // order, not just the moved id.
    expect(saves().map((r) => r.body)).toEqual([{ service_ids: DRAGGED.map(Number) }]);
    expect(toast).toHaveBeenCalledWith('Saved Successfully');
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
  });

  it('drag back to the saved order and Cancel: no question', async () => {
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    drag(DRAGGED);
    // What counts is the order at the moment of Cancel, not that a drag took place: the second
    // drag restores the saved order, so nothing is left to ask about.
    drag(SERVER_ORDER);
    await press('menu-cancel', settle);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
  });

  it('drag and Cancel asks; its Cancel puts the saved order back and sends nothing', async () => {
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    drag(DRAGGED);
    await press('menu-cancel', settle);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toMatchObject({ content: 'Would you like to save this edit? ' });
    // The test answers the question by calling the callback handed to Alert.show. Cancel there
    // discards the drag, where the screen's own Cancel only asked.
    act(() => alert.mock.calls[0][0].onCancel());
    await settle();
    expect(gridIds()).toEqual(SERVER_ORDER);
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
  });

  it("the question's Save saves as Save does", async () => {
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    drag(DRAGGED);
    await press('menu-cancel', settle);
    // Confirming takes the same way as the Save button: one request, then the new order in the
    // store.
    act(() => alert.mock.calls[0][0].onConfirm());
    await settleClock(() => storeIds().join() === DRAGGED.join());
    await settle();
    expect(saves()).toHaveLength(1);
  });

  it('a failed save keeps edit mode and the dragged order, and writes nothing', async () => {
    // Only the save is scripted to fail, so the list still loads normally and the editor opens as
    // usual.
    scriptRoute(h.sandbox, 'post', '/home/serviceOrderRecord', () => () => fail(500, 'Busy'));
    expectRefusedCall('HomeController', 'updateServiceList', 'Busy', 500);
    const { settle } = await openEditor();
    await press('menu-edit', settle);
    drag(DRAGGED);
    await press('menu-save', settle);
    // The store does not change on a failure, so the request in the log is the sign to wait for.
    await settleClock(() => saves().length === 1);
    await settle();
    expect(screen.getByTestId('menu-save')).toBeTruthy();
    expect(gridIds()).toEqual(DRAGGED);
    expect(storeIds()).toEqual(SERVER_ORDER);
  });

  it('a tap in edit mode opens nothing; outside it opens the service', async () => {
    const stack = await openEditor();
    await press('menu-edit', stack.settle);
    await press('menu-item-2', stack.settle);
    expect(stack.current()).toBe('MenuScreen');
    // Nothing was dragged, so Cancel leaves edit mode without a question and the next tap counts
    // as a normal one.
    await press('menu-cancel', stack.settle);
    // The items' slide back out of edit mode.
    await settleClock();
    await press('menu-item-2', stack.settle);
    expect(stack.current()).toBe('CouponScreen');
  });

  // Opens the screen by hand because openEditor waits for the nine ids of SERVER_ORDER, which an
  // empty list never reaches.
  it('an empty list: no grid, and Save ends edit mode without a request', async () => {
    scriptRoute(h.sandbox, 'get', '/home/serviceList', () => () => ({
      code: 200,
      message: '',
      data: { list: [], default_visible_count: 7 },
    }));
    const stack = await renderOnAppStack();
    act(() => stack.nav.RootNavigation.navigate('MenuScreen'));
    await settleClock(
      () =>
        stores.HomeStore.getState().serviceList.length === 0 &&
        screen.queryByTestId('menu-empty') !== null &&
        screen.queryByTestId('menu-edit') !== null,
    );
    // Clears the opening requests as openEditor does.
    h.seen.length = 0;
    await press('menu-edit', stack.settle);
    await press('menu-save', stack.settle);
    expect(saves()).toEqual([]);
    expect(screen.getByTestId('menu-edit')).toBeTruthy();
  });
});
