/** @jest-environment-options {"fakeClock": true} */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as stores from '@/core/stores';
import * as events from '@/core/events';
import { en } from '@/i18n/locales/en';
import { fakeReview } from '@/platform/review/fakeReview';

import { renderOnAppStack } from '../../../../test/homeStack';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { WithdrawResultScreen } from '.';

const h = withScreenSandbox(en);

beforeAll(async () => {
  await h.signIn();
}, 60_000);

// The fake is one shared object, so its counter and availability are put back before each test.
beforeEach(() => {
  fakeReview.requests = 0;
  fakeReview.available = true;
});

/**
 * Draws nothing; it fills the place under the result screen that going back or a double pop needs.
 */
function Withdraw() {
  return null;
}
const lists = () => h.seen.filter((r) => r.path === '/bank/list').length;

it.each([
  [true, 1],
  [false, 0],
])('asks for a review on opening when the facility is there (%p)', async (available, requests) => {
  // Set before rendering, because the screen asks as soon as it has mounted.
  fakeReview.available = available;
  renderScreenStack({ WithdrawResultScreen }, [{ name: 'WithdrawResultScreen' }]);
  await settle();
  expect(fakeReview.requests).toBe(requests);
});

it('the withdrawal screen closing under it resets the cards and reloads them once', async () => {
  // An id that the reload must replace, which shows that the old choice does not survive.
  act(() => stores.BankStore.getState().setBankData({ id: 'old' }));
  renderScreenStack({ WithdrawResultScreen }, [{ name: 'WithdrawResultScreen' }]);
  act(() => void events.appEventBus.emit('WithdrawScreenDestroyed'));
  // The second event finds the screen's reload flag already set, so it must cause no further
  // request.
  act(() => void events.appEventBus.emit('WithdrawScreenDestroyed'));
  await settle(() => stores.BankStore.getState().bankList.length > 0);
  expect(lists()).toBe(1);
  expect(stores.BankStore.getState().bankData.id).toBe(stores.BankStore.getState().bankList[0].id);
});

it('back to the withdrawal, then its later close, resets nothing', async () => {
  const { ref } = renderScreenStack({ Withdraw, WithdrawResultScreen }, [
    { name: 'Withdraw' },
    { name: 'WithdrawResultScreen' },
  ]);
  // Going back unmounts the result screen, which removes its listener; the event below then
  // reaches nobody.
  act(() => ref.goBack());
  await settle();
  act(() => void events.appEventBus.emit('WithdrawScreenDestroyed'));
  await settle();
  expect(lists()).toBe(0);
});

it('the close icon closes two screens and reloads the cards once', async () => {
  const { stack } = renderScreenStack({ Withdraw, WithdrawResultScreen }, [
    { name: 'Withdraw' },
    { name: 'WithdrawResultScreen' },
  ]);
  fireEvent.press(screen.getByTestId('withdraw-result-close'));
  await settle(() => lists() === 1);
  // Popping two removes the result and the withdrawal, leaving the route that the test stack keeps
  // beneath them.
  expect(stack()).toEqual(['Below']);
});

// The starting states differ in what the main screen already holds: an unopened tab, a tab mounted
// without the withdrawal parameter, or an open drawer. All must end on the same route.
it.each([
  ['the records tab not opened before', 'fresh'],
  ['the records tab open before, on income', 'visited'],
  ['the wallet opened from the side drawer', 'drawer'],
] as const)(
  '"Check Status" leaves the main screen alone, on the withdrawal records (%s)',
  async (_case, before) => {
    const app = await renderOnAppStack();
    // Looks for a drawer entry in the history of the first root route. It is a function so that
    // each call reads the current state, and a route with no nested state counts as closed.
    const drawerOpen = () =>
      (app.nav.RootNavigation.getState()?.routes[0]?.state?.history ?? []).some(
        (entry) => (entry as { type?: string }).type === 'drawer',
      );
    if (before === 'visited') {
      // A tab's name: React Navigation finds it in the main screen's nested tabs.
      act(() => (app.nav.RootNavigation.navigate as (name: string) => void)('Transaction'));
      await app.settle();
    }
    if (before === 'drawer') {
      act(() => app.nav.navigationRef.dispatch(DrawerActions.openDrawer()));
      await app.settle();
      expect(drawerOpen()).toBe(true);
    }
    act(() => app.nav.RootNavigation.navigate('WithdrawScreen'));
    act(() => app.nav.RootNavigation.navigate('WithdrawResultScreen'));
    // The button has to exist before the press, and the screen may take several rounds to appear.
    await settleUntil(() => screen.getByTestId('withdraw-result-check'));
    const check = screen.getByTestId('withdraw-result-check');
    // Forgets the requests made so far, so a withdrawal list found later must have been loaded
    // after the press.
    h.seen.length = 0;
    fireEvent.press(check);
    await app.settle();
    // Both withdrawal screens are gone and no second main screen was pushed.
    expect(app.stack()).toEqual(['MainScreen']);
    expect(drawerOpen()).toBe(false);
    expect(app.nav.RootNavigation.getCurrentRoute()).toMatchObject({
      name: 'Transaction',
      params: { isWithdraw: true },
    });
    // The withdrawal list, loaded after the press: the one just made is among it.
    expect(h.seen.map((r) => r.path)).toContain('/withdrawal/list');
    expect(screen.getAllByText(en.withdrawal).length).toBeGreaterThan(0);
  },
);

it('centres its mark, title and text across the card, as the sale result does', async () => {
  renderScreenStack({ WithdrawResultScreen }, [{ name: 'WithdrawResultScreen' }]);
  await settle();
  // The nearest host view holding the mark is the card's content column.
  let column = screen.getByTestId('withdraw-result-mark').parent;
  // A string type marks a host view, so this climbs past the component wrappers and stops at the
  // root if none is found. The style check then fails on the missing column.
  while (column && typeof column.type !== 'string') column = column.parent;
  expect(StyleSheet.flatten(column?.props.style)).toMatchObject({
    alignSelf: 'stretch',
    alignItems: 'center',
  });
  // Centring the column places the text boxes; lines that wrap inside a box need their own
  // alignment.
  for (const id of ['withdraw-result-title', 'withdraw-result-text']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).textAlign).toBe('center');
  }
});
