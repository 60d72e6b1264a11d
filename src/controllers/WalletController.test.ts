/*
 * Drives WalletController against the sandbox server and checks the resolved value together with
 * the stores, the requests sent and the toasts shown. The demo user is signed in once for the
 * whole file, so a test that signs in as someone else signs back in within finally. Expected
 * failures are declared before the call that causes them. The later groups let the sandbox do the
 * work but lose the reply, then check that the controller fetches the server's state again instead
 * of assuming success or refusal.
 */
import { BankStore, UserStore } from '@/core/stores';

import { dropNextReplies } from '../../sandbox/src/domains/wallet';
import { fail, ok } from '../../sandbox/src/router';
import { hashSecret } from '../../sandbox/src/secrets';
import { DEMO_PASSWORD } from '../../sandbox/src/seed/users';
import { demoUser, emailOnlyUser } from '../../sandbox/src/testing/fixture';
import { record } from '../../test/controllerResult';
import { expectConsole } from '../../test/consoleGuard';
import { withControllerSandbox } from '../../test/controllerSandbox';
import { expectApiError, expectFailedCall, expectRefusedCall } from '../../test/expectFailure';
import { storeReaches } from '../../test/storeState';
import { gate, scriptRoute } from '../../test/sandboxRoutes';
import { WalletController } from './WalletController';

const UNKNOWN = 'Outcome unknown';
const LOCKED = 'Locked, try later';
/**
 * Texts for the keys these tests read back. A key left out shows as the key itself, as in the
 * expected line 'error_description_password_wrong (202002)'.
 */
const h = withControllerSandbox({
  limit_next_operation_time_tip: 'Try again in {{time}} seconds',
  request_outcome_unknown_tip: UNKNOWN,
  pin_locked_try_later: LOCKED,
  error_description_bank_exist: 'Already there',
});

const user = demoUser();
/**
 * Looked up on each use, so a check after a call reads the sandbox's present record and not the
 * fixture the user began with.
 */
const sandboxUser = () => h.sandbox.store.users.get(user.id)!;
const requestsTo = (path: string) => h.seen.filter((r) => r.path === path);

beforeAll(async () => {
  await h.signIn();
});

// getBankList keeps a selection that is still listed, so one left by an earlier test would change
// which account the next test finds chosen.
beforeEach(() => BankStore.getState().reset());

// The demo user has a PIN, and changing it needs an identity check first.
const pinAlreadySet = () =>
  expectRefusedCall(
    'WalletController',
    'setTransactionPassword',
    'A withdrawal PIN is already set',
    400,
  );
const changeNotVerified = () => {
  expectApiError('Please verify your identity before changing the PIN');
  expectFailedCall(
    'WalletController',
    'changeTransactionPassword',
    'error_description_illegal_operation (205003)',
    'warn',
  );
};

const wrongPassword = () => {
  expectApiError('Incorrect password');
  expectFailedCall(
    'WalletController',
    'deleteBank',
    'error_description_password_wrong (202002)',
    'warn',
  );
};

describe('WalletController bank accounts', () => {
  // Each row sets the selection held before the call, then picks from the sandbox's ids the one
  // that should be selected after it.
  it.each<[string, () => void, (ids: unknown[]) => unknown]>([
    [
      'a selection still listed stays selected, as the server now lists it',
      () => BankStore.getState().setBankData({ id: sandboxUser().banks[1].id, bank_name: 'old' }),
      (ids) => ids[1],
    ],
    [
      'a selection the server no longer lists gives way to the first account',
      () => BankStore.getState().setBankData({ id: 999999, bank_name: 'deleted' }),
      (ids) => ids[0],
    ],
    ['no selection takes the first account', () => undefined, (ids) => ids[0]],
  ])('%s', async (_name, arrange, expected) => {
    arrange();
    const list = record(await WalletController.getBankList());
    const ids = sandboxUser().banks.map((b) => b.id);
    expect(list.map((card) => card.id)).toEqual(ids);
    expect(BankStore.getState().bankList).toEqual(list);
    // Comparing with the card from the fresh list also shows that the stale bank_name 'old' was
    // replaced, not just that the id survived.
    expect(BankStore.getState().bankData).toEqual(list.find((c) => c.id === expected(ids)));
  });

  it('an empty list leaves nothing selected, even a selection held before', async () => {
    // The reply has no list field at all, which the controller reads as an empty list.
    scriptRoute(h.sandbox, 'get', '/bank/list', () => () => ok({}));
    // Account 7001 is not in the empty list and there is no first account to fall back on, so the
    // selection becomes an empty record.
    BankStore.getState().setBankData({ id: 7001 });
    await expect(WalletController.getBankList()).resolves.toEqual([]);
    expect(BankStore.getState().bankData).toEqual({});
  });

  it('adds an account first and selects it; deleting it by its id as text removes it', async () => {
    // Loads the existing accounts first, because addBank puts the new card in front of whatever
    // the store holds: two accounts plus the new one make the three expected below.
    await WalletController.getBankList();
    const form = {
      account_name: 'Demo Nigeria',
      account_number: '5566778899',
      password: DEMO_PASSWORD,
      bank_id: '103',
      bank_name: 'Zenith Bank',
    };
    await expect(WalletController.addBank(form)).resolves.toEqual({
      isAddSuccess: true,
      hasBankNameDifferent: false,
    });
    const added = BankStore.getState().bankData;
    // The card is put together on the client: id, masked number and icon from the reply, the rest
    // from the form. Sorting both sides keeps field order out of the check.
    expect(Object.keys(added).sort()).toEqual(
      [
        'id',
        'bank_name',
        'account_name',
        'account_number',
        'system_bank_id',
        'account_number_origin',
        'icon_url',
      ].sort(),
    );
    // The masked number comes from the reply, while account_number_origin keeps the ten digits
    // typed, which later serve to find the card again.
    expect(added).toMatchObject({
      system_bank_id: '103',
      account_number_origin: '5566778899',
      account_number: '******8899',
    });
    // The same object is both selected and listed, hence toBe and not toEqual.
    expect(BankStore.getState().bankList[0]).toBe(added);
    expect(BankStore.getState().bankList).toHaveLength(3);

    // The id is passed as text although the list may hold a number; deleteBank compares both sides
    // as text.
    await expect(WalletController.deleteBank(String(added.id), DEMO_PASSWORD)).resolves.toBe(true);
    expect(BankStore.getState().bankList.map((c) => c.id)).toEqual(
      sandboxUser().banks.map((b) => b.id),
    );
    // After a delete the first remaining card is selected, so the selection does not point at the
    // removed account.
    expect(BankStore.getState().bankData).toBe(BankStore.getState().bankList[0]);
  });

  it('a holder name that differs resolves the flag without a toast', async () => {
    expectRefusedCall(
      'WalletController',
      'addBank',
      "The account holder's name differs from yours",
      206002,
    );
    const result = await WalletController.addBank({
      account_name: 'Someone Else',
      account_number: '2233445566',
      password: DEMO_PASSWORD,
      bank_id: '103',
      bank_name: 'Zenith Bank',
    });
    // Code 206002 sets the flag and turns the prompt off, leaving it to the caller to tell the
    // user about the name.
    expect(result).toEqual({ isAddSuccess: false, hasBankNameDifferent: true });
    expect(h.prompts.toasts()).toEqual([]);
  });

  it('a refused delete resolves false after a toast and keeps the list', async () => {
    expectApiError('Incorrect password');
    expectFailedCall(
      'WalletController',
      'deleteBank',
      'error_description_password_wrong (202002)',
      'warn',
    );
    await WalletController.getBankList();
    const before = BankStore.getState().bankList;
    await expect(WalletController.deleteBank(String(before[0].id), 'Wrong999')).resolves.toBe(
      false,
    );
    expect(h.prompts.toasts()).toHaveLength(1);
    // A refusal is a verdict, so nothing is reloaded and the store still holds the very same
    // array.
    expect(BankStore.getState().bankList).toBe(before);
  });
});

describe('WalletController balance', () => {
  // Only empty figures become '0'. '1234.50' stays text from end to end, since a conversion to a
  // number would lose its last zero.
  it.each<[string, unknown, string]>([
    ['an empty text', '', '0'],
    ['zero', 0, '0'],
    ['no balance', undefined, '0'],
    ['a figure', '1234.50', '1234.50'],
  ])('%s resolves %p', async (_name, balance, expected) => {
    scriptRoute(h.sandbox, 'get', '/user/getBalance', () => () => ok({ balance }));
    await expect(WalletController.getUserBalance()).resolves.toBe(expected);
  });
});

describe('WalletController withdrawal PIN and withdrawals', () => {
  // Misses add up on the shared demo user and the third locks the PIN; without this reset, later
  // withdrawals would be refused as locked.
  afterEach(() => {
    sandboxUser().pinFails = 0;
    sandboxUser().pinLockedUntil = 0;
  });

  it('a user without a PIN is told so without a toast', async () => {
    expectRefusedCall(
      'WalletController',
      'transactionStatus',
      'Please set a withdrawal PIN first',
      203002,
    );
    // This user has no PIN, which the demo user does; finally brings the demo user back even when
    // the check fails.
    await h.signIn(emailOnlyUser());
    try {
      await expect(WalletController.transactionStatus()).resolves.toEqual({
        isWithdrawalAllowed: false,
        isTransactionPasswordSet: false,
        unlockTime: 0,
        isPasswordLocked: false,
      });
      expect(h.prompts.toasts()).toEqual([]);
    } finally {
      await h.signIn();
    }
  });

  it('wrong PINs count down the chances silently, then the lock shows its time', async () => {
    const locked = 'The withdrawal PIN is locked, please try again later or reset it';
    expectRefusedCall('WalletController', 'withdraw', 'Incorrect withdrawal PIN', 203004);
    expectConsole('error', '[WalletController] [withdraw] Try again in 1800 seconds');
    expectRefusedCall('WalletController', 'transactionStatus', locked, 203003);
    await expect(WalletController.transactionStatus()).resolves.toEqual({
      isWithdrawalAllowed: true,
      isTransactionPasswordSet: true,
      unlockTime: 0,
      isPasswordLocked: false,
    });
    const bank_id = String(sandboxUser().banks[0].id);
    // The amount is above the 5000 minimum, so the wrong PIN is the reason for the refusal.
    const attempt = () => WalletController.withdraw({ password: '0000', amount: '6000', bank_id });

    await expect(attempt()).resolves.toEqual({
      isWithdrawSuccess: false,
      isInvalidPassword: true,
      retriesNums: 2,
      isOutcomeUnknown: false,
    });
    // retriesNums is the count sent with the refusal, not one kept by the client: 2 after the
    // first miss, 1 after the second.
    await expect(attempt()).resolves.toMatchObject({ isInvalidPassword: true, retriesNums: 1 });
    expect(h.prompts.toasts()).toEqual([]);

    // The third miss locks the PIN: the server's time goes into the text shown.
    await expect(attempt()).resolves.toEqual({
      isWithdrawSuccess: false,
      isInvalidPassword: false,
      retriesNums: 0,
      isOutcomeUnknown: false,
    });
    expect(h.prompts.toasts()).toEqual(['Try again in 1800 seconds']);

    await expect(WalletController.transactionStatus()).resolves.toEqual({
      isWithdrawalAllowed: false,
      isTransactionPasswordSet: true,
      unlockTime: 1800,
      isPasswordLocked: true,
    });
    // The count is still one, from the withdrawal: the pre-check reports the lock in its result
    // and shows no toast of its own.
    expect(h.prompts.toasts()).toHaveLength(1);
    // The sandbox keeps the balance in hundredths, hence the factor of 100. None of the three
    // attempts moved it.
    expect(sandboxUser().balance).toBe(user.balance * 100);
  });

  it('a second withdrawal while the first is pending sends nothing; the balance moves once', async () => {
    // Two gates fix the order: arrived opens once the first request has reached the route, and
    // held keeps its reply back until the second call has been made.
    const held = gate();
    const arrived = gate();
    scriptRoute(h.sandbox, 'post', '/withdrawal/add', (original) => async (ctx) => {
      arrived.open();
      await held.promise;
      return original(ctx);
    });
    const before = sandboxUser().balance;
    const request = {
      password: user.pin,
      amount: '5000.75',
      bank_id: String(sandboxUser().banks[0].id),
    };

    const first = WalletController.withdraw(request);
    await arrived.promise;
    // A copy of the request is passed to show that calls are joined by the operation and not by
    // the request object.
    const second = WalletController.withdraw({ ...request });
    held.open();

    const success = {
      isWithdrawSuccess: true,
      isInvalidPassword: false,
      retriesNums: 0,
      isOutcomeUnknown: false,
    };
    await expect(first).resolves.toEqual(success);
    // The second caller gets the first call's result, so it reads success although it sent nothing
    // itself.
    await expect(second).resolves.toEqual(success);
    expect(requestsTo('/withdrawal/add')).toHaveLength(1);
    // Only whole units are sent: '5000.75' goes out as 5000, which is 500,000 hundredths.
    expect(sandboxUser().balance).toBe(before - 500_000);

    // Once settled, the next withdrawal is sent again.
    await expect(WalletController.withdraw(request)).resolves.toEqual(success);
    // The operation is released once it settles; a later identical request is a new withdrawal and
    // not a repeat of the old answer.
    expect(requestsTo('/withdrawal/add')).toHaveLength(2);
  });

  it('a withdrawal whose reply never comes answers isOutcomeUnknown, without a refusal prompt', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall(
      'WalletController',
      'withdraw',
      'Service temporarily unavailable. Please try again later.',
    );
    const before = sandboxUser().balance;
    const result = await WalletController.withdraw({
      password: user.pin,
      amount: '50505',
      bank_id: String(sandboxUser().banks[0].id),
    });
    // Without a result code neither PIN branch applies, so isOutcomeUnknown is the only flag set
    // and the screen, not a toast, has to tell the user.
    expect(result).toEqual({
      isWithdrawSuccess: false,
      isInvalidPassword: false,
      retriesNums: 0,
      isOutcomeUnknown: true,
    });
    expect(h.prompts.toasts()).toEqual([]);
    // The sandbox made it all the same.
    expect(sandboxUser().balance).toBe(before - 5_050_500);
  });

  // The last column declares the refusal where the sandbox turns the request down, so joining is
  // checked for failing calls as well as for a successful one.
  it.each<[string, string, () => Promise<unknown>, () => void]>([
    [
      'addBank',
      '/bank/create',
      () =>
        WalletController.addBank({
          account_name: 'Demo Nigeria',
          account_number: '1122334455',
          password: DEMO_PASSWORD,
          bank_id: '104',
          bank_name: 'United Bank For Africa',
        }),
      () => undefined,
    ],
    [
      'setTransactionPassword',
      '/transaction-password/create',
      () => WalletController.setTransactionPassword('2468'),
      pinAlreadySet,
    ],
    [
      'changeTransactionPassword',
      '/transaction-password/reset-password',
      () => WalletController.changeTransactionPassword('2468'),
      changeNotVerified,
    ],
  ])('%s called twice at once sends one request', async (_name, path, call, refusal) => {
    refusal();
    // Both calls start before either can settle, which is what makes the second one join the
    // first.
    const [a, b] = await Promise.all([call(), call()]);
    expect(b).toEqual(a);
    expect(requestsTo(path)).toHaveLength(1);
  });

  it('the rules and the fee come back as the server wrote them', async () => {
    await expect(WalletController.getWithdrawalRules()).resolves.toMatchObject({
      min_amount: 5000,
      service_fee_enable: true,
      service_fee_desc: expect.stringContaining('1%'),
    });
    // The fee is 1%: 10000 gives 100.00, leaving 9900.00. The figures are text with two decimals
    // and are passed on untouched.
    await expect(WalletController.calculateWithdrawalFee('10000')).resolves.toEqual({
      amount: '10000.00',
      service_fee: '100.00',
      net_amount: '9900.00',
    });
    // The amount reaches the server as the text that was entered, not as a number.
    expect(requestsTo('/withdrawal/calculateFee')[0].body).toEqual({ amount: '10000' });
  });

  it('a fee the server cannot work out resolves an empty record after a toast', async () => {
    expectRefusedCall(
      'WalletController',
      'calculateWithdrawalFee',
      'amount must be a whole number',
      400,
    );
    // The controller does not check the amount itself; the refusal becomes an empty record, so
    // service_fee and net_amount are simply absent.
    await expect(WalletController.calculateWithdrawalFee('12.5x')).resolves.toEqual({});
    expect(h.prompts.toasts()).toHaveLength(1);
  });
});

describe('WalletController setting the first PIN', () => {
  it('refreshes the user record, which then has a PIN', async () => {
    await h.signIn(emailOnlyUser());
    try {
      await expect(WalletController.setTransactionPassword('1357')).resolves.toBe(true);
      // The success path starts the user refresh without awaiting it, so true arrives before the
      // store is updated and the test has to wait for the change.
      await storeReaches(UserStore, (state) => state.userInfo?.hasPaymentPassword === true);
      expect(requestsTo('/user/info')).toHaveLength(1);
    } finally {
      await h.signIn();
    }
  });

  // Each call here is refused, because the failure path is the one that writes to the log. The
  // third column is the secret passed in the call.
  it.each<[string, () => Promise<unknown>, string, () => void]>([
    [
      'setTransactionPassword',
      () => WalletController.setTransactionPassword('9753'),
      '9753',
      pinAlreadySet,
    ],
    [
      'changeTransactionPassword',
      () => WalletController.changeTransactionPassword('8642'),
      '8642',
      changeNotVerified,
    ],
    [
      'deleteBank',
      () => WalletController.deleteBank('7001', 'Secret777'),
      'Secret777',
      wrongPassword,
    ],
  ])('%s never writes its secret to the log', async (_name, call, secret, refusal) => {
    refusal();
    // Watched, not muted: the lines still reach the console guard.
    const sinks = (['info', 'error', 'warn', 'debug'] as const).map((level) =>
      jest.spyOn(console, level),
    );
    try {
      await call();
      // Gathers the arguments of every console call on all four levels, so a secret passed as a
      // separate argument is found too.
      const lines = sinks.flatMap((sink) => sink.mock.calls.flat());
      // Guards the next check, which would pass for nothing if no line had been written.
      expect(lines.length).toBeGreaterThan(0);
      expect(lines.join('\n')).not.toContain(secret);
    } finally {
      for (const sink of sinks) sink.mockRestore();
    }
  });
});

describe('WalletController requests whose reply never comes', () => {
  /** The lines of an operation whose reply the sandbox dropped. */
  const expectLostReply = (method: string) => {
    // A lost reply leaves two lines: the transport error, then the controller's own line carrying
    // the tip that the user sees.
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall('WalletController', method, UNKNOWN);
  };
  const form = {
    account_name: 'Demo Nigeria',
    account_number: '6655443322',
    password: DEMO_PASSWORD,
    bank_id: '103',
    bank_name: 'Zenith Bank',
  };
  // Finds the card by its full number, since a client that got no reply never learned the new id.
  const cardOfForm = () =>
    BankStore.getState().bankList.find((c) => c.account_number_origin === form.account_number);

  // The sandbox keeps the account even when its reply was lost. Left there, the next test's add
  // would be refused as already existing.
  afterEach(() => {
    const own = sandboxUser();
    own.banks = own.banks.filter((b) => b.account_number_origin !== form.account_number);
  });

  it('an add made without a reply: the tip, the list as the server holds it, the card chosen; a retry refused as existing shows it again', async () => {
    expectLostReply('addBank');
    expectApiError('This bank account has already been added');
    expectConsole('warn', '[WalletController] [addBank] Already there (206004)');
    await WalletController.getBankList();
    dropNextReplies(h.sandbox.store, '/bank/create');
    // Empties the record of requests in place, so the list loaded just above is not counted and
    // the single list request below is the reload.
    h.seen.length = 0;
    // The add is not reported as a success although the account now exists: the result only tells
    // what the server confirmed.
    await expect(WalletController.addBank(form)).resolves.toEqual({
      isAddSuccess: false,
      hasBankNameDifferent: false,
    });
    expect(h.prompts.toasts()).toEqual([UNKNOWN]);
    expect(requestsTo('/bank/list')).toHaveLength(1);
    expect(cardOfForm()).toBeDefined();
    // Reloading alone would keep the account selected before; the new card is chosen because it
    // matches the form's bank name and account number.
    expect(BankStore.getState().bankData).toBe(cardOfForm());

    // Somewhere else the list is lost again; the retry is refused, and the card comes back.
    BankStore.getState().reset();
    h.prompts.toasts().length = 0;
    await expect(WalletController.addBank(form)).resolves.toEqual({
      isAddSuccess: false,
      hasBankNameDifferent: false,
    });
    // Only the last toast is compared. This time the server did give a verdict, so its reason is
    // shown instead of the unknown-outcome tip.
    expect(h.prompts.toasts().slice(-1)).toEqual(['Already there']);
    // The count runs on from the first attempt: one reload after the lost reply and one after the
    // refusal.
    expect(requestsTo('/bank/list')).toHaveLength(2);
    expect(BankStore.getState().bankData).toBe(cardOfForm());
  });

  it('a delete made without a reply: the tip and the list without the card', async () => {
    expectLostReply('deleteBank');
    // This add does get its reply, which leaves the new card selected; its id is read from the
    // selection below.
    const created = record(await WalletController.addBank(form));
    expect(created.isAddSuccess).toBe(true);
    const id = String(BankStore.getState().bankData.id);
    dropNextReplies(h.sandbox.store, '/bank/delete');
    h.seen.length = 0;
    // A value of its own, since false would tell the caller that the account is still there.
    await expect(WalletController.deleteBank(id, DEMO_PASSWORD)).resolves.toBe('outcomeUnknown');
    expect(h.prompts.toasts()).toEqual([UNKNOWN]);
    expect(requestsTo('/bank/list')).toHaveLength(1);
    expect(BankStore.getState().bankList.map((c) => String(c.id))).not.toContain(id);
    // The deleted card was the selection; the reload no longer finds it listed and falls back to
    // the first account.
    expect(BankStore.getState().bankData).toBe(BankStore.getState().bankList[0]);
  });

  it('a first PIN set without a reply: the tip and the user record fetched again, which has the PIN', async () => {
    expectLostReply('setTransactionPassword');
    await h.signIn(emailOnlyUser());
    const own = h.sandbox.store.users.get(emailOnlyUser().id)!;
    // An earlier test gives this same user a PIN, and a first PIN is refused once one is set, so
    // it is cleared here and again in finally.
    own.pinHash = '';
    try {
      h.seen.length = 0;
      dropNextReplies(h.sandbox.store, '/transaction-password/create');
      await expect(WalletController.setTransactionPassword('1357')).resolves.toBe('outcomeUnknown');
      expect(h.prompts.toasts()).toEqual([UNKNOWN]);
      expect(requestsTo('/user/info')).toHaveLength(1);
      // Can be read at once, unlike after a confirmed success: with the outcome unknown, the
      // controller awaits the user record before it resolves.
      expect(UserStore.getState().userInfo?.hasPaymentPassword).toBe(true);
    } finally {
      own.pinHash = '';
      await h.signIn();
    }
  });

  it('a PIN change made without a reply: the tip and the user record fetched again', async () => {
    expectLostReply('changeTransactionPassword');
    const before = sandboxUser().pinHash;
    try {
      // The identity check has to come first; without it the sandbox refuses the change and no
      // reply is lost.
      await expect(
        WalletController.verifyTransactionPassword({ code: '123456', phone: user.phone }),
      ).resolves.toBe(true);
      dropNextReplies(h.sandbox.store, '/transaction-password/reset-password');
      h.seen.length = 0;
      // Resolves false and not 'outcomeUnknown': changeTransactionPassword names no value for an
      // unknown outcome, so only the tip tells it from a refusal.
      await expect(WalletController.changeTransactionPassword('2468')).resolves.toBe(false);
      expect(h.prompts.toasts()).toEqual([UNKNOWN]);
      expect(requestsTo('/user/info')).toHaveLength(1);
      // The changed hash proves that the sandbox carried out the change although its reply was
      // dropped.
      expect(sandboxUser().pinHash).not.toBe(before);
    } finally {
      // Puts the demo user's own PIN back, because withdrawals elsewhere in this file are made
      // with user.pin.
      sandboxUser().pinHash = hashSecret(user.pin);
    }
  });
});

describe('WalletController a PIN lock without its time', () => {
  // None of these yields a usable time: a missing value and 'soon' do not convert to a finite
  // number, while 0 and -5 fail the test for more than zero.
  it.each<[string, unknown]>([
    ['no data', null],
    ['no unlock_time', {}],
    ['an unlock_time of 0', { unlock_time: 0 }],
    ['a negative unlock_time', { unlock_time: -5 }],
    ['an unlock_time that is not a number', { unlock_time: 'soon' }],
  ])('%s: the pre-check still says locked, the withdrawal prompt says later', async (_n, data) => {
    expectApiError('locked');
    expectFailedCall('WalletController', 'transactionStatus', 'locked (203003)');
    expectFailedCall('WalletController', 'withdraw', LOCKED);
    scriptRoute(
      h.sandbox,
      'get',
      '/transaction-password/query-status',
      () => () => fail(203003, 'locked', data, ''),
    );
    scriptRoute(h.sandbox, 'post', '/withdrawal/add', () => () => fail(203003, 'locked', data, ''));
    // isPasswordLocked follows from code 203003 alone, so unlockTime 0 here means that the time is
    // not known, not that the PIN is free.
    await expect(WalletController.transactionStatus()).resolves.toEqual({
      isWithdrawalAllowed: false,
      isTransactionPasswordSet: true,
      unlockTime: 0,
      isPasswordLocked: true,
    });
    expect(h.prompts.toasts()).toEqual([]);
    await WalletController.withdraw({ password: user.pin, amount: '6000', bank_id: '1' });
    // The pre-check left no toast, so this one comes from withdraw, which uses the text without a
    // time instead of a countdown with no figure.
    expect(h.prompts.toasts()).toEqual([LOCKED]);
  });
});
