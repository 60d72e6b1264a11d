/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { WalletScreen } from '.';

// Each face's drawings, by card id: a selection must redraw only the two faces it changes.
const mockDrawn: unknown[] = [];
// Wraps the real face so that each drawing is recorded. The wrapper reuses the original's
// comparison function, so it skips exactly the redraws the real one would skip. Jest hoists this
// call above the imports, which is why the factory loads its modules with requireActual and why
// the array it reads needs a name starting with "mock".
jest.mock('./BackCardItem', () => {
  const actual = jest.requireActual('./BackCardItem');
  const Inner = actual.BackCardItem.type;
  const { memo } = jest.requireActual('react');
  return {
    BackCardItem: memo((props: { data: { id: unknown } }) => {
      mockDrawn.push(props.data.id);
      // Called as a plain function, so its hooks belong to the wrapper and no second memo layer
      // can hide a drawing.
      return Inner(props);
    }, actual.BackCardItem.compare),
  };
});

const h = withScreenSandbox(en);
let shell: ReturnType<typeof installAppShellDouble>;

beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn();
}, 60_000);

// The array is emptied in place, because the mocked face keeps pushing to this same one.
beforeEach(() => {
  shell.rootNavigate.mockClear();
  mockDrawn.length = 0;
});

const count = (path: string) => h.seen.filter((r) => r.path === path).length;
/**
 * Only an explicit true counts as disabled; a missing accessibility state reads as enabled.
 */
const withdrawDisabled = () =>
  screen.getByTestId('wallet-withdraw').props.accessibilityState?.disabled === true;

/**
 * An empty screen to move the focus to while the wallet stays mounted beneath it.
 */
function Other() {
  return null;
}

async function open(user: Record<string, unknown> = { balance: '250000.00', currency: '₦' }) {
  // The user must be in the store before rendering, because the wallet takes its first balance
  // from it on mounting.
  act(() => stores.UserStore.getState().setUserInfo(user as never));
  const view = renderScreenStack({ WalletScreen, Other }, [{ name: 'WalletScreen' }]);
  await settle(() => stores.BankStore.getState().bankList.length > 0);
  await settle(() => count('/user/getBalance') > 0);
  // The waits above end once the cards are stored and the balance request is seen; this one lets
  // the answer reach the screen.
  await settle();
  return view;
}

describe('WalletScreen', () => {
  it('fetches the balance on every focus and the cards once; the first card is selected', async () => {
    const { ref } = await open();
    const { bankList, bankData } = stores.BankStore.getState();
    expect(bankData.id).toBe(bankList[0].id);
    // Leaving and coming back runs the focus effect again but not the mount effect, hence two
    // balance requests and one card request.
    act(() => ref.navigate('Other'));
    act(() => ref.goBack());
    await settle(() => count('/user/getBalance') === 2);
    expect(count('/bank/list')).toBe(1);
  });

  it('ignores presses while the balance loads', async () => {
    const held = gate();
    // The real handler runs only after the gate opens, which keeps the button loading for as long
    // as the test needs.
    scriptRoute(h.sandbox, 'get', '/user/getBalance', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    act(() => stores.UserStore.getState().setUserInfo({ balance: '250000.00' } as never));
    renderScreenStack({ WalletScreen }, [{ name: 'WalletScreen' }]);
    // The cards have arrived and the stored balance is positive, so only the loading state can
    // hold the press back.
    await settle(() => stores.BankStore.getState().bankList.length > 0);
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(shell.rootNavigate).not.toHaveBeenCalled();
    held.open();
    // Waits for both the end of the busy state and the counted request before pressing again.
    await settle(
      () =>
        screen.getByTestId('wallet-withdraw').props.accessibilityState?.busy !== true &&
        count('/user/getBalance') === 1,
    );
    await settle();
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(shell.rootNavigate).toHaveBeenCalledTimes(1);
  });

  it('opens the withdrawal with the balance and an empty currency when the user has none', async () => {
    await open({ balance: '1.00' });
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    // The fetched balance replaces the stored 1.00, and that value is passed on.
    expect(shell.rootNavigate).toHaveBeenCalledWith('WithdrawScreen', {
      bankObj: { banlance: '250000.00', currency: '' },
    });
    // The leading space is the separator left after an empty currency.
    expect(screen.getByTestId('wallet-balance').props.children).toBe(' 250000.00');
  });

  it('with no cards left the withdraw button is disabled', async () => {
    await open();
    expect(withdrawDisabled()).toBe(false);
    act(() => {
      stores.BankStore.getState().setBankData({});
      stores.BankStore.getState().setBankList([]);
    });
    expect(withdrawDisabled()).toBe(true);
    expect(screen.getByText('Bank Card (0)')).toBeTruthy();
  });

  it('choosing a card redraws only the two faces whose mark changed', async () => {
    await open();
    const { bankList } = stores.BankStore.getState();
    expect(bankList.length).toBeGreaterThanOrEqual(2);
    // Drops the drawings made while opening, so only those caused by the press are compared.
    mockDrawn.length = 0;
    fireEvent.press(screen.getByTestId('bank-card-1-select'));
    expect(stores.BankStore.getState().bankData.id).toBe(bankList[1].id);
    // The first card loses the mark and the second gains it. Sorting both sides leaves the drawing
    // order out of the check.
    expect([...mockDrawn].sort()).toEqual([bankList[0].id, bankList[1].id].sort());
  });
});
