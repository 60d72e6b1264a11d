/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { WalletController } from '@/controllers';
import * as events from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { fakeSystemAlert } from '@/platform/systemAlert/fakeSystemAlert';

import { fail, ok } from '../../../../sandbox/src/router';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { WithdrawScreen } from '.';

const h = withScreenSandbox(en);
let shell: ReturnType<typeof installAppShellDouble>;

// Signing in and listing the cards happen once for the whole file. The screen takes its card from
// the bank store, and without a payable one Confirm would stay disabled in each test.
beforeAll(async () => {
  shell = installAppShellDouble(en);
  await h.signIn();
  await drive(WalletController.getBankList());
}, 60_000);

// mockClear drops the recorded calls but keeps an implementation, so a test that installs one has
// to reset it itself.
beforeEach(() => shell.rootNavigate.mockClear());
// The alert is opened by a module-level call and not by the screen's own state, so it is hidden
// here to keep it out of the next test.
afterEach(() => act(() => components.Alert.hide()));

/**
 * The requests recorded for one path; tests count them to prove that something was sent once or
 * not at all.
 */
const sent = (path: string) => h.seen.filter((r) => r.path === path);

/** Lays out a sheet that was asked to open, as the device would, and lets it settle. */
async function onSheet(run: () => void = () => undefined) {
  // The sheet has to be mounted before its layout handlers can be found.
  await settle();
  // No real layout happens under test, so each node with an onLayout handler is given a size by
  // hand.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // Nodes that take no touches are reported with no height, the others with 800.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await settle();
  // Runs while the sheet is laid out and open, so checks and key presses belong in this callback;
  // the settle after it lets their effects land.
  run();
  await settle();
}
/**
 * Presses one key per character, so 0000 is four presses of the same key.
 */
const typePin = (pin: string) =>
  [...pin].forEach((k) => fireEvent.press(screen.getByTestId(`numeric-key-${k}`)));

/**
 * The default balance is only what the route carries. Tests that expect a fetched balance rely on
 * the server holding a different figure.
 */
async function open(balance = '250000.00') {
  renderScreenStack(
    { WithdrawScreen },
    [{ name: 'WithdrawScreen', params: { bankObj: { banlance: balance, currency: '₦' } } }],
    components.OverlayHost,
  );
  // Waits for the opening rules request, so that a later one can be told apart as the second.
  await settle(() => sent('/withdrawal/rules').length > 0);
}

async function confirmAmount(amount: string) {
  // The text goes in first and is left to settle, because the button is enabled by the render that
  // follows; a press before that would do nothing.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  await settle();
  fireEvent.press(screen.getByTestId('withdraw-confirm'));
  // The PIN status query shows that the press got through. What comes after it, such as the fee
  // and the sheet, is left for the caller to await.
  await settle(() => sent('/transaction-password/query-status').length > 0);
}

/**
 * Names a refusal the test brings about on purpose, by controller, method, message and code.
 */
const expectLocked = () =>
  expectRefusedCall('WalletController', 'transactionStatus', 'locked', 203003);
const expectFeeDown = () =>
  expectRefusedCall('WalletController', 'calculateWithdrawalFee', 'fee down', 500);

describe('WithdrawScreen', () => {
  // The status query is refused with 203002, which must lead to the set-up screen instead of an
  // alert or a sheet.
  it('no PIN yet opens the set-up screen, with the amount kept and no sheet', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203002, 'Please set a withdrawal PIN first', null, ''),
    );
    expectRefusedCall(
      'WalletController',
      'transactionStatus',
      'Please set a withdrawal PIN first',
      203002,
    );
    await open();
    await confirmAmount('6000');
    // The second argument is undefined because the screen navigates without params.
    expect(shell.rootNavigate).toHaveBeenCalledWith('SettingWithdrawPwdScreen', undefined);
    // The typed amount survives the detour, so the user can go on from it after setting a PIN.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('6000');
    expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
  });

  // An unlock_time of 1700 is truthy, so the alert takes the text with a waiting time and fills
  // the number in.
  it('a locked PIN shows the seconds left, and "Go set it up" starts the reset road', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203003, 'locked', { unlock_time: 1700 }, ''),
    );
    expectLocked();
    await open();
    await confirmAmount('6000');
    expect(
      screen.getByText(
        'You have entered your password incorrectly three times.Please reset your password or wait 1700 seconds before withdrawing money',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Go set it up')).toBeTruthy();
  });

  // With fee lines on, the sheet has to show a net amount, and without a fee answer there is none
  // to show.
  it('a fee that fails while fee lines are on keeps the sheet closed', async () => {
    scriptRoute(h.sandbox, 'post', '/withdrawal/calculateFee', () => () => fail(500, 'fee down'));
    expectFeeDown();
    await open();
    await confirmAmount('6000');
    // The layout pass runs although no sheet is expected: had one opened, this would bring it into
    // the tree, so the check for its absence means something.
    await onSheet();
    expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
  });

  // Covers the whole retry: the refused PIN, the alert with the remaining chances, and the sheet
  // opened again from it.
  it('a wrong PIN shows the chances; Reenter opens empty boxes with the same amounts', async () => {
    expectRefusedCall('WalletController', 'withdraw', 'Incorrect withdrawal PIN', 203004);
    await open();
    await confirmAmount('6000');
    await onSheet(() => {
      // The sandbox charges 60 on 6000, so 5940.00 is the net amount.
      expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 5940.00');
      typePin('0000');
    });
    // The first settle waits for the request to go out, the second for its reply to draw the
    // alert.
    await settle(() => sent('/withdrawal/add').length === 1);
    await settle();
    expect(
      screen.getByText('Payment password error,please try again You still have 2 chances to try'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Reenter'));
    await onSheet(() => {
      // The amounts must still be those of the first opening, while no filled PIN box may be left
      // over from it.
      expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 5940.00');
      expect(screen.queryAllByText('●')).toHaveLength(0);
    });
  });

  it('while the withdrawal is pending another full PIN sends nothing; one result screen', async () => {
    // The gate holds the server's reply back, which keeps the first withdrawal pending for as long
    // as the test needs.
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/withdrawal/add', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    await open();
    await confirmAmount('6000');
    await onSheet(() => typePin('1234'));
    await settle(() => sent('/withdrawal/add').length === 1);
    // The sheet is closed; opening it again and typing a full PIN starts nothing.
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await settle();
    await onSheet(() => {
      // The sheet may or may not open while a withdrawal is pending. Either is accepted, so the
      // PIN is typed only if the pad is there; what counts is the number of requests.
      if (screen.queryByTestId('numeric-key-1')) typePin('1234');
    });
    // Only now does the held request get its answer. The extra settle after the first navigation
    // leaves time for a second one to show up, which the count below would catch.
    held.open();
    await settle(() => shell.rootNavigate.mock.calls.length > 0);
    await settle();
    expect(sent('/withdrawal/add')).toHaveLength(1);
    // Filtered by name, so navigation to other screens does not affect the count.
    expect(
      shell.rootNavigate.mock.calls.filter(([name]) => name === 'WithdrawResultScreen'),
    ).toHaveLength(1);
  });

  it('Back from the result of a withdrawal: the server’s balance, no amount, Confirm off', async () => {
    const WithdrawResultScreen = () => null;
    const { ref } = renderScreenStack(
      { WithdrawScreen, WithdrawResultScreen },
      [{ name: 'WithdrawScreen', params: { bankObj: { banlance: '250000.00', currency: '₦' } } }],
      components.OverlayHost,
    );
    // Passes the screen's navigation on to the real test stack, so that leaving and coming back
    // truly happen. It is undone at the end of the test.
    shell.rootNavigate.mockImplementation((...args) => ref.navigate(...args));
    await settle(() => sent('/withdrawal/rules').length > 0);
    await settle();
    await confirmAmount('6000');
    await onSheet(() => typePin('1234'));
    await settle(() => ref.getCurrentRoute()?.name === 'WithdrawResultScreen');
    // Counted before going back, so that the return has to add exactly one balance request.
    const balances = sent('/user/getBalance').length;
    act(() => ref.goBack());
    await settle(() => sent('/user/getBalance').length === balances + 1);
    await settle();
    // Asks the server for the balance directly, giving a figure to compare with the one on screen.
    const held = await drive(WalletController.getUserBalance());
    expect(screen.getByTestId('withdraw-balance').props.children).toBe(`Total balance ₦${held}`);
    // Without this the comparison above could pass on the old route balance.
    expect(held).not.toBe('250000.00');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    // An emptied amount is out of range, so the button must be disabled again.
    expect(screen.getByTestId('withdraw-confirm').props.accessibilityState?.disabled).toBe(true);
    expect(sent('/withdrawal/add')).toHaveLength(1);
    shell.rootNavigate.mockReset();
  });

  // Without a reply the money may or may not have left. The screen therefore claims neither
  // success nor failure, reads the balance again and does not repeat the request.
  it('no reply: the unknown-outcome alert, the balance fetched again, one "transaction", one request', async () => {
    const changed = jest.fn();
    // The bus is shared across the file, so the listener is removed again at the end of the test.
    events.appEventBus.on('transaction', changed);
    expectFailedCall(
      'WalletController',
      'withdraw',
      'Service temporarily unavailable. Please try again later.',
      'error',
      'AxiosError: stream has been aborted',
    );
    await open();
    await confirmAmount('50505');
    await onSheet(() => typePin('1234'));
    await settle(() => sent('/user/getBalance').length === 1);
    await settle();
    expect(
      screen.getByText(
        'We could not confirm your withdrawal. Check your records before trying again.',
      ),
    ).toBeTruthy();
    expect(sent('/withdrawal/add')).toHaveLength(1);
    expect(changed).toHaveBeenCalledTimes(1);
    const shown = screen.getByTestId('withdraw-balance').props.children as string;
    const { BankStore } = stores;
    // The line must have moved off the route's figure, which shows that the fetched balance was
    // drawn.
    expect(shown).not.toBe('Total balance ₦250000.00');
    expect(BankStore.getState().bankList.length).toBeGreaterThan(0);
    events.appEventBus.off('transaction', changed);
  });

  // Each row gives the typed text, the text kept and the hint. Letters, signs and commas are
  // dropped, so 6a000.5b becomes 6000.5 and 6,000 becomes 6000. A point stays and makes the amount
  // invalid: dropping it would turn 6000.5 into 60005.
  it.each<[string, string, string, string | null]>([
    ['a point and a fraction', '6000.5', '6000.5', 'Enter a whole amount'],
    ['two decimals', '6000.50', '6000.50', 'Enter a whole amount'],
    ['a bare point', '6000.', '6000.', 'Enter a whole amount'],
    ['a point and letters', '6a000.5b', '6000.5', 'Enter a whole amount'],
    ['a grouping comma', '6,000', '6000', null],
    ['letters and signs', 'x6-0_00', '6000', null],
  ])('%s: %p is kept as %p, hint %p', async (_case, typed, kept, hint) => {
    await open();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), typed);
    await settle();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(kept);
    // Rows without a hint end here; the rest goes on to test the button with a refused amount.
    if (hint === null) {
      expect(screen.queryByTestId('withdraw-hint')).toBeNull();
      return;
    }
    expect(screen.getByTestId('withdraw-hint').props.children).toBe(hint);
    // The button asks nothing: no pre-check, no fee, no sheet.
    h.seen.length = 0;
    fireEvent.press(screen.getByTestId('withdraw-confirm'));
    await settle();
    expect(h.seen.map((r) => r.path)).toEqual([]);
    expect(screen.getByTestId('withdraw-hint').props.children).toBe(hint);
    // Taking the fraction away makes it a withdrawal again.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), kept.split('.')[0]);
    // For 6000.5, 6000.50 and the bare 6000. the part before the point is 6000, which is in range.
    await settle();
    expect(screen.queryByTestId('withdraw-hint')).toBeNull();
  });

  // The numbers say which rules requests fail: 1 is made on opening, 2 on Confirm. The last column
  // is the final line expected in the sheet: 'fee' means amount and fee, 'amount' means the amount
  // alone, and null means the sheet stays closed.
  it.each<[string, number[], boolean, 'fee' | 'amount' | null]>([
    ['the rules and the fee both fail', [2], true, null],
    ['the rules and the fee fail, and the opening rules failed too', [1, 2], true, null],
    ['the rules alone fail: the fee lines stay on', [2], false, 'fee'],
    ['only the opening rules fail: the fee answer opens it', [1], false, 'fee'],
    ['both rules requests fail: the fee answer draws the fee lines', [1, 2], false, 'amount'],
  ])('%s', async (_case, failedRules, feeFails, shown) => {
    // Starts at zero for each row, so the request numbers in the table always count from that
    // row's opening.
    let rulesCalls = 0;
    scriptRoute(h.sandbox, 'get', '/withdrawal/rules', (original) => (ctx) => {
      rulesCalls += 1;
      // Chosen by request number, so one row can fail the first request and still get the real
      // answer to the second.
      return failedRules.includes(rulesCalls) ? fail(500, 'rules down', null, '') : original(ctx);
    });
    if (feeFails) {
      scriptRoute(h.sandbox, 'post', '/withdrawal/calculateFee', () => () => fail(500, 'fee down'));
      expectFeeDown();
    }
    expectFailedCall(
      'WalletController',
      'getWithdrawalRules',
      'rules down',
      'error',
      'ApiError: rules down',
    );
    await open();
    await confirmAmount('6000');
    await onSheet();
    // One request on opening and one on Confirm; a further retry would shift the numbering the
    // rows depend on.
    expect(rulesCalls).toBe(2);
    if (shown === null) {
      expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
      return;
    }
    // This caption is drawn only with fee lines on, so it shows how the fee question was decided.
    expect(screen.getByText('Amount Received')).toBeTruthy();
    expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 5940.00');
    expect(screen.getByTestId('withdraw-confirm-amount').props.children).toBe('₦ 6000');
    // The fee line goes with a rules text, which only a rules answer gives.
    if (shown === 'amount') expect(screen.queryByTestId('withdraw-confirm-fee')).toBeNull();
    else expect(screen.getByTestId('withdraw-confirm-fee').props.children).toBe('₦ 60.00');
  });

  // A net of 6000.00 with a fee of 0.00 does not tell whether fees apply, and no rules answer has
  // told it either, so there is nothing sound to show and the sheet stays shut.
  it('rules that never answered and a fee answer without a fee keep the sheet closed', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/withdrawal/rules',
      () => () => fail(500, 'rules down', null, ''),
    );
    scriptRoute(
      h.sandbox,
      'post',
      '/withdrawal/calculateFee',
      () => () => ok({ amount: '6000.00', service_fee: '0.00', net_amount: '6000.00' }),
    );
    expectFailedCall(
      'WalletController',
      'getWithdrawalRules',
      'rules down',
      'error',
      'ApiError: rules down',
    );
    await open();
    await confirmAmount('6000');
    await onSheet();
    expect(screen.queryByTestId('withdraw-confirm-sheet')).toBeNull();
  });

  // Here the rules do settle the question: with service_fee_enable false the full amount is paid
  // out, so a failed fee request need not stop the withdrawal.
  it('rules that say no fee is charged open the sheet on the typed amount when the fee fails', async () => {
    scriptRoute(
      h.sandbox,
      'get',
      '/withdrawal/rules',
      () => () => ok({ min_amount: 5000, service_fee_enable: false, service_fee_desc: '' }),
    );
    scriptRoute(h.sandbox, 'post', '/withdrawal/calculateFee', () => () => fail(500, 'fee down'));
    expectFeeDown();
    await open();
    await confirmAmount('6000');
    await onSheet(() => {
      expect(screen.getByTestId('withdraw-confirm-received').props.children).toBe('₦ 6000');
      // With fee lines off the big figure stands alone, and the separate amount line would only
      // repeat it.
      expect(screen.queryByTestId('withdraw-confirm-amount')).toBeNull();
    });
  });

  // All three leave no usable waiting time, so the alert falls back to the text without a number.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no unlock_time', {}],
    ['an unlock_time of 0', { unlock_time: 0 }],
  ])('a locked PIN with %s is still told, and "Go set it up" is offered', async (_case, data) => {
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203003, 'locked', data, ''),
    );
    expectLocked();
    await open();
    await confirmAmount('6000');
    expect(
      screen.getByText('The transaction password has been locked, please try again later.'),
    ).toBeTruthy();
    expect(screen.getByText('Please reset password')).toBeTruthy();
    expect(screen.getByText('Go set it up')).toBeTruthy();
    // Looks for two spaces in a row, the trace a missing number would leave in the timed text.
    expect(screen.queryByText(/after {2}seconds|wait {2}seconds/)).toBeNull();
  });
});

describe('WithdrawScreen card chooser', () => {
  // Looks the user up on each call. The cards found here are the server's side; the app sees a
  // change only after listing them again.
  const own = () => h.sandbox.store.users.get(demoUser().id)!;
  let savedBanks: ReturnType<typeof own>['banks'];

  beforeEach(() => {
    // Each card is copied, so a test that edits or adds cards cannot alter the saved ones.
    savedBanks = own().banks.map((b) => ({ ...b }));
    fakeSystemAlert.reset();
  });
  afterEach(async () => {
    // The server's cards go back first, and the store is then reset and filled from them, so the
    // next test starts from the original list.
    own().banks = savedBanks;
    // The screen is still mounted: what the store change redraws lands inside act().
    await act(async () => {
      stores.BankStore.getState().reset();
      await drive(WalletController.getBankList());
    });
  });

  /** The user's cards grown to `count` at the server, listed again. */
  async function cardsAtServer(count: number) {
    const first = own().banks[0];
    // Only adds cards, and adds none if there are enough already. The index makes id and number
    // unique: for index 2 they are 9102 and 5550000012.
    for (let i = own().banks.length; i < count; i++) {
      own().banks.push({ ...first, id: 9100 + i, account_number_origin: `55500000${10 + i}` });
    }
    // The store is emptied and filled again from the server, because pushing to the server's array
    // does not reach the app.
    stores.BankStore.getState().reset();
    await drive(WalletController.getBankList());
  }

  // The two sides of the limit: 20 cards reach it and 19 leave room for one more.
  it.each<[number, boolean]>([
    [20, true],
    [19, false],
  ])('with %p cards "Withdraw to new card" shows the limit alert: %p', async (count, limited) => {
    await cardsAtServer(count);
    await open();
    fireEvent.press(screen.getByTestId('withdraw-bank'));
    await onSheet();
    expect(screen.getAllByTestId(/^withdraw-chooser-/)).toHaveLength(count);
    expect(screen.getByText('Withdraw to new card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-new-card'));
    await settle();
    if (limited) {
      expect(fakeSystemAlert.calls.map((c) => c.title)).toEqual(['Add up to 20 bank cards']);
      // At the limit the alert replaces the navigation and does not merely precede it.
      expect(shell.rootNavigate).not.toHaveBeenCalled();
    } else {
      expect(fakeSystemAlert.calls).toEqual([]);
      expect(shell.rootNavigate).toHaveBeenCalledWith('AddBankCardScreen', { isDelete: false });
    }
  });

  it('choosing another card changes the receiving card, the marks and the chosen card of the store', async () => {
    await cardsAtServer(2);
    const [first, second] = stores.BankStore.getState().bankList;
    // Compares by identity: the chosen card is the very object in the list and not a copy of it.
    // The check after choosing relies on the same.
    expect(stores.BankStore.getState().bankData).toBe(first);
    await open();
    fireEvent.press(screen.getByTestId('withdraw-bank'));
    await onSheet();
    // The chosen card's mark is its check, the others' their radio.
    const marks = () =>
      screen
        .getAllByTestId(/^withdraw-chooser-/)
        .map((n) => n.findAll((c) => c.props.name === 'check-circle').length > 0);
    expect(marks()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('withdraw-chooser-1'));
    await settle();
    expect(stores.BankStore.getState().bankData).toBe(second);
    // Matched in part, because the row may hold more text than the bank's name.
    expect(screen.getByTestId('withdraw-bank')).toHaveTextContent(second.bank_name as string, {
      exact: false,
    });
    // The next tap comes after the double-tap interval.
    await advance(1000);
    fireEvent.press(screen.getByTestId('withdraw-bank'));
    await onSheet();
    // Opened again, the list must mark the new choice and have dropped the old mark.
    expect(marks()).toEqual([false, true]);
  });
});
