import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import type * as Events from '@/core/events';
import type * as Stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { fail } from '../../../../sandbox/src/router';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { useControllerSandbox } from '../../../../test/controllerSandbox';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';

const h = useControllerSandbox(en);
let WithdrawScreen: typeof Module.WithdrawScreen;
let components: typeof Components;
let events: typeof Events;
let stores: typeof Stores;
let shell: ReturnType<typeof installAppShellDouble>;

beforeAll(async () => {
  shell = installAppShellDouble(en);
  ({ WithdrawScreen } = require('.') as typeof Module);
  components = require('@/components');
  events = require('@/core/events');
  stores = require('@/core/stores');
  await h.signIn();
  const { WalletController } = require('@/controllers');
  await WalletController.getBankList();
}, 60_000);

beforeEach(() => shell.rootNavigate.mockClear());
afterEach(() => act(() => components.Alert.hide()));

const sent = (path: string) => h.seen.filter((r) => r.path === path);
const pause = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Lays out a sheet that was asked to open, as the device would, and lets it settle. */
async function onSheet(run: () => void = () => undefined) {
  await pause(50);
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await pause(450);
  run();
  await pause(450);
}
const typePin = (pin: string) =>
  [...pin].forEach((k) => fireEvent.press(screen.getByTestId(`numeric-key-${k}`)));

async function open(balance = '250000.00') {
  renderScreenStack(
    { WithdrawScreen },
    [{ name: 'WithdrawScreen', params: { bankObj: { banlance: balance, currency: '₦' } } }],
    components.OverlayHost,
  );
  await act(() => waitFor(() => sent('/withdrawal/rules').length > 0));
  await pause();
}

async function confirmAmount(amount: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  const before = sent('/withdrawal/calculateFee').length;
  await pause(320);
  fireEvent.press(screen.getByTestId('withdraw-confirm'));
  await act(() => waitFor(() => sent('/transaction-password/query-status').length > 0));
  await act(() =>
    waitFor(() => sent('/withdrawal/calculateFee').length > before, 3000).catch(() => undefined),
  );
  await pause(60);
}

describe('WithdrawScreen', () => {
  it('no PIN yet opens the set-up screen, with the amount kept and no sheet', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203002, 'Please set a withdrawal PIN first', null, ''),
    );
    await open();
    await confirmAmount('6000');
    expect(shell.rootNavigate).toHaveBeenCalledWith('SettingWithdrawPwdScreen', undefined);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('6000');
    expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
  });

  it('a locked PIN shows the seconds left, and "Go set it up" starts the reset road', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203003, 'locked', { unlock_time: 1700 }, ''),
    );
    await open();
    await confirmAmount('6000');
    expect(
      screen.getByText(
        'You have entered your password incorrectly three times.Please reset your password or wait 1700 seconds before withdrawing money',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Go set it up')).toBeTruthy();
  });

  it('a fee that fails while fee lines are on keeps the sheet closed', async () => {
    scriptRoute(h.sandbox, 'post', '/withdrawal/calculateFee', () => () => fail(500, 'fee down'));
    await open();
    await confirmAmount('6000');
    await onSheet();
    expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
  });

  it('a wrong PIN shows the chances; Reenter opens empty boxes with the same amounts', async () => {
    await open();
    await confirmAmount('6000');
    await onSheet(() => {
      expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 5940.00');
      typePin('0000');
    });
    await act(() => waitFor(() => sent('/withdrawal/add').length === 1));
    await pause(60);
    expect(
      screen.getByText('Payment password error,please try again You still have 2 chances to try'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Reenter'));
    await onSheet(() => {
      expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 5940.00');
      expect(screen.queryAllByText('●')).toHaveLength(0);
    });
  });

  it('while the withdrawal is pending another full PIN sends nothing; one result screen', async () => {
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/withdrawal/add', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    await open();
    await confirmAmount('6000');
    await onSheet(() => typePin('1234'));
    await act(() => waitFor(() => sent('/withdrawal/add').length === 1));
    // The sheet is closed; opening it again and typing a full PIN starts nothing.
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await pause(100);
    await onSheet(() => {
      if (screen.queryByTestId('numeric-key-1')) typePin('1234');
    });
    held.open();
    await act(() => waitFor(() => shell.rootNavigate.mock.calls.length > 0));
    await pause(60);
    expect(sent('/withdrawal/add')).toHaveLength(1);
    expect(
      shell.rootNavigate.mock.calls.filter(([name]) => name === 'WithdrawResultScreen'),
    ).toHaveLength(1);
  });

  it('no reply: the unknown-outcome alert, the balance fetched again, one "transaction", one request', async () => {
    const changed = jest.fn();
    events.appEventBus.on('transaction', changed);
    await open();
    await confirmAmount('50505');
    await onSheet(() => typePin('1234'));
    await act(() => waitFor(() => sent('/user/getBalance').length === 1, 8000));
    await pause(60);
    expect(
      screen.getByText(
        'We could not confirm your withdrawal. Check your records before trying again.',
      ),
    ).toBeTruthy();
    expect(sent('/withdrawal/add')).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
    const shown = screen.getByTestId('withdraw-balance').props.children as string;
    const { BankStore } = stores;
    expect(shown).not.toBe('Total balance ₦250000.00');
    expect(BankStore.getState().bankList.length).toBeGreaterThan(0);
    events.appEventBus.off('transaction', changed);
  });
});
