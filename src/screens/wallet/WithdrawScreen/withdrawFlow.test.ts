/** @jest-environment-options {"fakeClock": true} */
import { Hud } from '@/components/Hud';
import { WalletController } from '@/controllers';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';
import { en } from '@/i18n/locales/en';

import { fail, ok, type Handler } from '../../../../sandbox/src/router';
import { appLog } from '../../../../test/consoleGuard';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { isPinComplete } from '../common/pin/pinEntry';
import { createWithdrawFlow, type WithdrawEffects, type WithdrawFlow } from './withdrawFlow';

const h = withScreenSandbox(en);

// Signing in comes first because the flow's requests are made as a user, and the bank list is
// asked for because sending a withdrawal reads the card's id from BankStore.
beforeAll(async () => {
  await h.signIn();
  await drive(WalletController.getBankList());
}, 60_000);

const RULES = '/withdrawal/rules';
const STATUS = '/transaction-password/query-status';
const FEE = '/withdrawal/calculateFee';
const ADD = '/withdrawal/add';
const BALANCE = '/user/getBalance';

/**
 * Counts by path alone, whatever the method, over the requests seen since beforeEach emptied the
 * list.
 */
const sent = (path: string) => h.seen.filter((r) => r.path === path).length;
/**
 * Counts calls of the controller rather than requests. Two calls joined into one would leave a
 * single request, so the request count alone could not show that the flow called twice.
 */
const withdrawCalls = () =>
  appLog().filter((line) => line.includes('[WalletController] [withdraw] START')).length;

let flow: WithdrawFlow;
let effects: jest.Mocked<WithdrawEffects>;
const transactions = jest.fn();

beforeEach(() => {
  // Emptied in place: the counting helper reads this same array.
  h.seen.length = 0;
  // Lets closeSheet act once per opening, so closing a sheet that is not open leaves the PIN
  // alone.
  let sheetOpen = false;
  effects = {
    openSheet: jest.fn(() => {
      sheetOpen = true;
    }),
    // As the open sheet does as it closes: a complete PIN is kept, a partial one cleared.
    closeSheet: jest.fn(() => {
      if (!sheetOpen) return;
      sheetOpen = false;
      // This runs inside the flow's own send, before it empties the PIN. A complete PIN comes back
      // unchanged, and setPin stops on an equal value, so closing the sheet does not start a
      // second send.
      flow.getState().setPin((pin) => (isPinComplete(pin) ? pin : ''));
    }),
    toSetPin: jest.fn(),
    locked: jest.fn(),
    wrongPin: jest.fn(),
    unknownOutcome: jest.fn(),
    toResult: jest.fn(),
  };
  // The closeSheet mock above reads `flow` only when called, so the effects can be built before
  // the flow that uses them. The opening balance given here is the figure later tests compare with
  // to see whether a balance reply was taken.
  flow = createWithdrawFlow('250000.00', effects);
  transactions.mockClear();
  appEventBus.on(EVENT_NAMES.TRANSACTION, transactions);
});
afterEach(async () => {
  // Closing the flow first means replies still on their way find dead tickets while settle lets
  // them finish, instead of reaching into the next test.
  flow.getState().dispose();
  appEventBus.off(EVENT_NAMES.TRANSACTION, transactions);
  await settle();
});

/**
 * Holds each call of a route until the test lets it go; `answers[i]`, when given, is what call i
 * answers instead of the sandbox.
 */
function hold(method: 'get' | 'post', path: string, answers: (Handler | undefined)[] = []) {
  // The returned array is filled as requests arrive, so its length tells a test how many have been
  // made so far.
  const calls: ReturnType<typeof gate>[] = [];
  scriptRoute(h.sandbox, method, path, (original) => async (ctx) => {
    const call = gate();
    // Read before the push, the length is this call's own index. A missing or undefined entry
    // falls back to the sandbox's handler.
    const answer = answers[calls.length] ?? original;
    calls.push(call);
    await call.promise;
    return answer(ctx);
  });
  return calls;
}

/** Lets go of held call `index`, and what its answer starts. */
async function answer(calls: ReturnType<typeof gate>[], index: number) {
  // The request may not have gone out yet, and its gate exists only once the route has been
  // entered.
  await settle(() => calls.length > index);
  calls[index].open();
  await settle();
}

/** The amount typed and confirmed, through to the open sheet. */
async function toSheet(amount = '6000') {
  flow.getState().setAmount(amount);
  // Not awaited, because a test may hold one of the requests that confirm waits for; the opened
  // sheet is the sign to go on.
  void flow.getState().confirm();
  await settle(() => effects.openSheet.mock.calls.length > 0);
}

/**
 * One key at a time, each added to the PIN as it then is: "1", "12", "123", "1234". Only the last
 * reaches full length and sends.
 */
const typePin = (pin: string) => [...pin].forEach((k) => flow.getState().setPin((p) => p + k));

describe('withdrawFlow: the pre-check', () => {
  // The numbers are the expected pre-checks and sheets. In the first row the second press finds
  // the step "checking" and returns, so one check and one sheet result. In the others a press
  // after an answer finds "ready" again and starts a second round.
  it.each<[string, ('press' | 'answer')[], number, number]>([
    ['two presses while the check is out', ['press', 'press', 'answer'], 1, 1],
    ['a press after the answer', ['press', 'answer', 'press', 'answer'], 2, 2],
    ['three presses, answered between', ['press', 'press', 'answer', 'press', 'answer'], 2, 2],
  ])('%s', async (_case, steps, checks, sheets) => {
    const calls = hold('get', STATUS);
    flow.getState().setAmount('6000');
    let answered = 0;
    for (const step of steps) {
      // Awaiting confirm here would hang, since its check is held until a later "answer" step
      // opens it.
      if (step === 'press') void flow.getState().confirm();
      else await answer(calls, answered++);
      await settle();
    }
    expect(sent(STATUS)).toBe(checks);
    expect(effects.openSheet).toHaveBeenCalledTimes(sheets);
    expect(flow.getState().status).toEqual({ step: 'ready' });
  });

  // The one status request is from opening the sheet. The later press finds the step "sending" and
  // returns before asking anything.
  it('a press while a withdrawal is out checks nothing', async () => {
    const adds = hold('post', ADD);
    await toSheet();
    typePin('1234');
    await settle(() => adds.length === 1);
    void flow.getState().confirm();
    await settle();
    expect(sent(STATUS)).toBe(1);
    await answer(adds, 0);
    expect(effects.toResult).toHaveBeenCalledTimes(1);
  });
});

describe('withdrawFlow: one withdrawal per confirmation', () => {
  // Each row does something else while the first withdrawal is held, and expects one request. The
  // PIN was emptied on sending, so "1234" is a new value and does reach send; there the step
  // "sending" stops it.
  it.each<[string, (f: WithdrawFlow) => void, number]>([
    ['a second full PIN while it is out', () => typePin('1234'), 1],
    ['the last key again while it is out', (f) => f.getState().setPin('1234'), 1],
    ['nothing more', () => undefined, 1],
  ])('%s', async (_case, again, adds) => {
    const held = hold('post', ADD);
    await toSheet();
    typePin('1234');
    await settle(() => held.length === 1);
    // Both hold while the request is still out: the sheet closes and the PIN is emptied before the
    // withdrawal is sent, not on its reply.
    expect(effects.closeSheet).toHaveBeenCalledTimes(1);
    expect(flow.getState().pin).toBe('');
    again(flow);
    await answer(held, 0);
    expect(sent(ADD)).toBe(adds);
    // The controller joins a second call to the pending one: the flow must not make it.
    expect(withdrawCalls()).toBe(adds);
    expect(effects.toResult).toHaveBeenCalledTimes(1);
    expect(flow.getState().made).toBe(1);
    expect(Hud.isShowing()).toBe(false);
  });

  // The reply puts the step back to "ready", so the same PIN typed again counts as a new
  // withdrawal.
  it('a new confirmation after the reply sends again', async () => {
    await toSheet();
    typePin('1234');
    await settle(() => effects.toResult.mock.calls.length === 1);
    await toSheet('7000');
    typePin('1234');
    await settle(() => effects.toResult.mock.calls.length === 2);
    expect(sent(ADD)).toBe(2);
  });

  it('a wrong PIN tells the chances once and sends nothing more', async () => {
    // Declared before the PIN is typed, so that the refusal logged by the controller is expected
    // when it comes.
    expectRefusedCall('WalletController', 'withdraw', 'Incorrect withdrawal PIN', 203004);
    await toSheet();
    typePin('0000');
    await settle(() => effects.wrongPin.mock.calls.length === 1);
    expect(effects.wrongPin).toHaveBeenCalledWith(2);
    expect(sent(ADD)).toBe(1);
    expect(effects.toResult).not.toHaveBeenCalled();
  });
});

describe('withdrawFlow: no reply to the withdrawal', () => {
  // The last column is the number of balance requests. The tip and the event come before the
  // ticket is asked, so both rows expect them; the balance is fetched again only while the form is
  // open.
  it.each<[string, boolean, number]>([
    ['the form still open', false, 1],
    ['the form closed before the reply', true, 0],
  ])('%s: the tip, one "transaction"', async (_case, closed, balances) => {
    expectFailedCall(
      'WalletController',
      'withdraw',
      'Service temporarily unavailable. Please try again later.',
      'error',
      'AxiosError: stream has been aborted',
    );
    const adds = hold('post', ADD);
    // No scripted answer is passed to hold, so the broken reply comes from the sandbox's own
    // handler for this amount.
    await toSheet('50505');
    typePin('1234');
    await settle(() => adds.length === 1);
    if (closed) flow.getState().dispose();
    await answer(adds, 0);
    expect(sent(ADD)).toBe(1);
    expect(effects.unknownOutcome).toHaveBeenCalledTimes(1);
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(sent(BALANCE)).toBe(balances);
    expect(effects.toResult).not.toHaveBeenCalled();
    // The Hud is hidden right after the reply, before any ticket is asked, so a closed form does
    // not leave it showing.
    expect(Hud.isShowing()).toBe(false);
    if (!closed) expect(flow.getState().balance).not.toBe('250000.00');
  });
});

describe('withdrawFlow: the latest load wins', () => {
  // The two answers differ in every field, so each value checked below shows which answer it came
  // from.
  const opening = () => ok({ min_amount: 6000, service_fee_enable: true, service_fee_desc: 'old' });
  const atCheck = () =>
    ok({ min_amount: 9000, service_fee_enable: false, service_fee_desc: 'new' });

  it.each<[string, number[]]>([
    ['the opening rules answer first', [0, 1]],
    ['the check’s rules answer first', [1, 0]],
  ])('%s: the check’s rules hold, the opening’s minimum', async (_case, order) => {
    const rules = hold('get', RULES, [opening, atCheck]);
    // Opening takes a ticket for the minimum and one for the rules. The check takes a newer rules
    // ticket, which makes the opening's rules stale, but leaves the minimum's alone. Hence 6000
    // from the first answer and "new" from the second, in either order.
    flow.getState().start();
    flow.getState().setAmount('8000');
    void flow.getState().confirm();
    await settle(() => rules.length === 2);
    for (const index of order) await answer(rules, index);
    const state = flow.getState();
    expect(state.minAmount).toBe('6000');
    expect(state.feeRule).toBe(false);
    expect(state.rulesInfo).toEqual({ content: 'new' });
    expect(effects.openSheet).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number[], string]>([
    ['in order', [0, 1], '222.00'],
    ['the later first', [1, 0], '222.00'],
  ])('two balance loads answered %s: the later one’s figure', async (_case, order, shown) => {
    const calls = hold('get', BALANCE, [
      () => ok({ balance: '111.00' }),
      () => ok({ balance: '222.00' }),
    ]);
    void flow.getState().refetchBalance();
    void flow.getState().refetchBalance();
    await settle(() => calls.length === 2);
    // With order [0, 1] the first answer belongs to the outdated load, is dropped and leaves the
    // balance pending. With [1, 0] the later load settles it at once, and the 111.00 that follows
    // is ignored.
    await answer(calls, order[0]);
    // Until the later load answers, the figure may be one a withdrawal changed.
    expect(flow.getState().balancePending).toBe(order[0] === 0);
    await answer(calls, order[1]);
    expect(flow.getState()).toMatchObject({ balance: shown, balancePending: false });
  });
});

describe('withdrawFlow: a reply that no longer belongs', () => {
  // The last entry runs between the request and its reply. Changing the amount leaves the check's
  // ticket live, so only the comparison with the amount asked for drops that fee; closing the form
  // makes the ticket itself dead.
  it.each<[string, 'get' | 'post', string, (f: WithdrawFlow) => void]>([
    ['a fee for an amount since changed', 'post', FEE, (f) => f.getState().setAmount('7000')],
    ['a fee after the form closed', 'post', FEE, (f) => f.getState().dispose()],
    ['a check after the form closed', 'get', STATUS, (f) => f.getState().dispose()],
  ])('%s opens no sheet', async (_case, method, path, meanwhile) => {
    const calls = hold(method, path);
    flow.getState().setAmount('6000');
    void flow.getState().confirm();
    await settle(() => calls.length === 1);
    meanwhile(flow);
    await answer(calls, 0);
    expect(effects.openSheet).not.toHaveBeenCalled();
    expect(flow.getState().amoutInfo).toBeUndefined();
    expect(Hud.isShowing()).toBe(false);
  });

  it('no PIN yet, told after the form closed, opens no set-up screen', async () => {
    // On an open form this refusal leads to the PIN set-up screen, so the closed form is what
    // keeps it shut here.
    const calls = hold('get', STATUS, [() => fail(203002, 'Please set a withdrawal PIN first')]);
    expectRefusedCall(
      'WalletController',
      'transactionStatus',
      'Please set a withdrawal PIN first',
      203002,
    );
    flow.getState().setAmount('6000');
    void flow.getState().confirm();
    await settle(() => calls.length === 1);
    flow.getState().dispose();
    await answer(calls, 0);
    expect(effects.toSetPin).not.toHaveBeenCalled();
  });

  // Unlike an unknown outcome, a known one is not told once the form has closed.
  it.each<[string, string, keyof WithdrawEffects]>([
    ['a withdrawal that went through', '1234', 'toResult'],
    ['a wrong PIN', '0000', 'wrongPin'],
  ])('%s, told after the form closed, opens nothing', async (_case, pin, effect) => {
    if (pin === '0000') {
      expectRefusedCall('WalletController', 'withdraw', 'Incorrect withdrawal PIN', 203004);
    }
    const adds = hold('post', ADD);
    await toSheet();
    typePin(pin);
    await settle(() => adds.length === 1);
    flow.getState().dispose();
    await answer(adds, 0);
    expect(effects[effect]).not.toHaveBeenCalled();
    // Counts successes seen by an open form, so it stays 0 even in the row where the withdrawal
    // went through.
    expect(flow.getState().made).toBe(0);
    expect(Hud.isShowing()).toBe(false);
  });

  it('the opening rules after the form closed change nothing', async () => {
    const rules = hold('get', RULES, [
      () => ok({ min_amount: 6000, service_fee_enable: true, service_fee_desc: 'old' }),
    ]);
    flow.getState().start();
    await settle(() => rules.length === 1);
    flow.getState().dispose();
    await answer(rules, 0);
    // These are the values the flow was created with; the answer's 6000, true and "old" were all
    // dropped.
    expect(flow.getState()).toMatchObject({ minAmount: '5000', feeRule: undefined, rulesInfo: {} });
  });

  it('a balance after the form closed changes nothing', async () => {
    const calls = hold('get', BALANCE, [() => ok({ balance: '111.00' })]);
    void flow.getState().refetchBalance();
    await settle(() => calls.length === 1);
    flow.getState().dispose();
    await answer(calls, 0);
    expect(flow.getState().balance).toBe('250000.00');
  });
});
