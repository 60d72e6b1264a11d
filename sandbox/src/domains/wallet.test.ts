/*
 * Checks withdrawals, the withdrawal PIN, bank cards and scripted dropped replies against one
 * running sandbox. The tests share its users, so changed balances, PINs and cards carry over, and
 * the order of the tests matters where a PIN is changed. Two kinds of time are in play:
 * withdrawals advance by themselves in short steps, while the PIN lock follows a clock that the
 * tests move by hand. Amounts are compared in minor units to avoid rounding.
 */
import { type Sandbox } from '../server';
import { VERIFICATION_CODE } from '../seed/users';
import { TestSocket, type TestClient } from '../testing/client';
import {
  codeOf,
  demoUser,
  emailOnlyUser,
  ManualClock,
  minor,
  signedIn,
  testSandbox,
} from '../testing/fixture';
import { dropNextReplies, PIN_ATTEMPTS, WITHDRAWAL_FAILURE_AMOUNT } from './wallet';

let sandbox: Sandbox;
/**
 * Shared by the whole file. Moving it forward in one test moves it for the later ones too.
 */
const clock = new ManualClock();

beforeAll(async () => {
  // Steps of 20 ms let a withdrawal finish while a test waits; nothing here has to advance the
  // clock for that.
  sandbox = await testSandbox({ clock, progressStepMs: 20 });
});

afterAll(() => sandbox.close());

/**
 * Read afresh on each call, since the tests compare the balance before and after an action.
 */
const balance = async (c: TestClient) => minor((await c.get('/user/getBalance')).body.data.balance);
/**
 * The list returns a numeric id, while the withdrawal form is sent a text.
 */
const firstBank = async (c: TestClient) => String((await c.get('/bank/list')).body.data.list[0].id);

describe('withdrawals', () => {
  it('lower the balance by the amount and record the fee', async () => {
    const client = await signedIn(sandbox);
    const before = await balance(client);
    const fee = (await client.post('/withdrawal/calculateFee', { amount: '12345' })).body.data;
    // The fee comes out of the amount, so both parts must add up to 12345.00, which is 1234500 in
    // minor units.
    expect(minor(fee.service_fee) + minor(fee.net_amount)).toBe(1234500);
    const reply = await client.post('/withdrawal/add', {
      password: demoUser().pin,
      amount: 12345,
      bank_id: await firstBank(client),
    });
    expect(reply.body.code).toBe(200);
    // The whole amount leaves the balance at once, fee included, whatever stage the record has
    // reached.
    expect(await balance(client)).toBe(before - 1234500);

    // The record moves on from processing after a few milliseconds, so read the newest of any status.
    const list = (await client.get('/withdrawal/list', { page: 1, page_size: 10 })).body.data.list;
    expect(list[0]).toEqual(expect.objectContaining({ amount: '12345.00' }));
    // Depending on timing the record is still at 0 or already at 1; both are right here.
    expect([0, 1]).toContain(list[0].status);
    const detail = (await client.get('/withdrawal/detail', { id: list[0].third_party_id })).body
      .data;
    // The fee quoted beforehand must be the one stored with the record.
    expect(detail).toEqual(
      expect.objectContaining({ service_fee: fee.service_fee, amount_received: fee.net_amount }),
    );
  });

  it('puts the money back when the bank rejects the transfer', async () => {
    const client = await signedIn(sandbox);
    const before = await balance(client);
    await client.post('/withdrawal/add', {
      password: demoUser().pin,
      amount: WITHDRAWAL_FAILURE_AMOUNT,
      bank_id: await firstBank(client),
    });
    // The refund lands two progress steps later; on a busy machine that can take a while.
    for (let i = 0; i < 100 && (await balance(client)) !== before; i++) {
      await new Promise((r) => setTimeout(r, 50));
    }
    expect(await balance(client)).toBe(before);
    const failed = (await client.get('/withdrawal/list', { page: 1, status: '2' })).body.data
      .list[0];
    // The balance would also match if the request had been refused outright. The failed record
    // with this amount shows that the transfer was made and then rejected.
    expect(failed.amount).toBe(`${WITHDRAWAL_FAILURE_AMOUNT}.00`);
  });

  it.each([
    [203001, 'more than the balance', () => 9_000_000],
    [203005, 'less than the minimum', () => 10],
  ])('answers %i for %s', async (code, _name, amount) => {
    const client = await signedIn(sandbox, demoUser(2));
    const rules = (await client.get('/withdrawal/rules')).body.data;
    // Capped at the maximum, so the large amount is refused for the balance and not for the upper
    // limit. This needs a user whose balance is below that maximum. The value 10 is not changed by
    // the cap.
    const value = Math.min(amount(), rules.max_amount);
    const reply = await client.post('/withdrawal/add', {
      password: demoUser(2).pin,
      amount: value,
      bank_id: await firstBank(client),
    });
    expect(reply.body.code).toBe(code);
  });

  // The three demo users have different currencies, so a fixed symbol in the banner would fail at
  // least two rows.
  it.each([
    [0, '₦'],
    [1, 'GH₵'],
    [2, 'KSh'],
  ])('announce the paid-out amount in the currency of demo user %i (%s)', async (index, symbol) => {
    const client = await signedIn(sandbox, demoUser(index));
    // Opened before the withdrawal is sent, so the banner cannot go out before anyone is
    // listening.
    const socket = await TestSocket.open(sandbox.wsUrl, client.token);
    try {
      const rules = (await client.get('/withdrawal/rules')).body.data;
      const amount = Number(rules.min_amount);
      const fee = (await client.post('/withdrawal/calculateFee', { amount: String(amount) })).body
        .data;
      await client.post('/withdrawal/add', {
        password: demoUser(index).pin,
        amount,
        bank_id: await firstBank(client),
      });
      const banner = await socket.next(
        (f) => f.event === 'notificationEvent' && f.data.title === 'Withdrawal completed',
      );
      // The banner must show the net amount, not the amount asked for.
      expect(banner.data.content).toMatch(new RegExp(`^${symbol}${fee.net_amount} is on its way`));
    } finally {
      // Runs even when an expectation fails, so no socket stays open into the next test.
      socket.close();
    }
  });

  it('asks for a PIN first when none is set', async () => {
    const client = await signedIn(sandbox, emailOnlyUser());
    // 203002 is the answer while no PIN exists; creating one must change both this status and the
    // flag in the user info.
    expect((await client.get('/transaction-password/query-status')).body.code).toBe(203002);
    await client.post('/transaction-password/create', { password: '4321' });
    expect((await client.get('/transaction-password/query-status')).body.code).toBe(200);
    expect((await client.get('/user/info')).body.data.hasPaymentPassword).toBe(true);
  });
});

describe('the withdrawal PIN', () => {
  it('counts the chances left, locks after three misses and unlocks in time', async () => {
    const client = await signedIn(sandbox, demoUser(1));
    const bank = await firstBank(client);
    // The PIN is the only thing that varies, so differing replies come from it alone. The amount
    // must be allowed for this user, because the last attempt has to succeed.
    const attempt = (pin: string) =>
      client.post('/withdrawal/add', { password: pin, amount: 100, bank_id: bank });
    const before = await balance(client);

    // `num` is the number of chances left after this miss: with three attempts the first miss
    // leaves 2 and the second leaves 1.
    expect((await attempt('0000')).body).toEqual(
      expect.objectContaining({ code: 203004, data: { num: PIN_ATTEMPTS - 1 } }),
    );
    expect((await attempt('0000')).body).toEqual(
      expect.objectContaining({ code: 203004, data: { num: PIN_ATTEMPTS - 2 } }),
    );
    // The third miss answers with the lock itself instead of a count of 0.
    const locked = await attempt('0000');
    expect(locked.body.code).toBe(203003);
    expect(locked.body.data.unlock_time).toBeGreaterThan(0);
    // While the lock holds, even the right PIN is refused, and with the lock code rather than the
    // wrong-PIN code.
    expect((await attempt(demoUser(1).pin)).body.code).toBe(203003);
    const status = await client.get('/transaction-password/query-status');
    expect(status.body).toEqual(
      expect.objectContaining({ code: 203003, data: { unlock_time: expect.any(Number) } }),
    );
    expect(await balance(client)).toBe(before);

    // `unlock_time` is a duration in seconds and the clock counts milliseconds. With 600 seconds
    // left it moves by 600000, exactly to the end of the lock.
    clock.advance(locked.body.data.unlock_time * 1000);
    expect((await client.get('/transaction-password/query-status')).body.code).toBe(200);
    expect((await attempt(demoUser(1).pin)).body.code).toBe(200);
  });

  it('changes only after the code check', async () => {
    const client = await signedIn(sandbox, demoUser(2));
    const phone = demoUser(2).phone;
    // A function, because the same request is sent twice: before the code check, where it must
    // fail, and after it.
    const reset = () => client.post('/transaction-password/reset-password', { password: '9999' });
    expect(await codeOf(reset())).toBe(205003);
    const wrongCode = client.post('/transaction-password/verify-code', { code: '000000', phone });
    expect(await codeOf(wrongCode)).toBe(201001);
    await client.post('/transaction-password/verify-code', { code: VERIFICATION_CODE, phone });
    // From here on this user's PIN is 9999 in the shared sandbox. Tests that withdraw with
    // `demoUser(2).pin` therefore have to run earlier.
    expect(await codeOf(reset())).toBe(200);

    const bank = await firstBank(client);
    const amount = (await client.get('/withdrawal/rules')).body.data.min_amount;
    const withdraw = (password: string) =>
      client.post('/withdrawal/add', { password, amount, bank_id: bank });
    // The old PIN must fail before the new one is tried, which shows that it was replaced and not
    // merely joined by a second one.
    expect(await codeOf(withdraw(demoUser(2).pin))).toBe(203004);
    expect(await codeOf(withdraw('9999'))).toBe(200);
  });
});

/** The add form of a card at the bank at `bankIndex` of the user's country. */
async function cardForm(
  client: TestClient,
  user: ReturnType<typeof demoUser>,
  bankIndex: number,
  accountNumber: string,
) {
  const banks = (await client.get('/sysCfg/bank/list', { user_country_id: user.country_id })).body
    .data.list;
  // The holder name must be the user's own, and the password is the login password, not the
  // withdrawal PIN.
  return {
    account_name: user.first_name,
    account_number: accountNumber,
    password: user.password,
    bank_id: String(banks[bankIndex].id),
    bank_name: banks[bankIndex].name,
  };
}

describe('bank cards', () => {
  it('adds a card first in the list, refuses a duplicate and a foreign name, and deletes', async () => {
    const user = demoUser(1);
    const client = await signedIn(sandbox, user);
    const card = await cardForm(client, user, 1, '5566778899');
    const added = await client.post('/bank/create', card);
    expect(added.body.code).toBe(200);
    expect((await client.get('/bank/list')).body.data.list[0].id).toBe(added.body.data.id);
    // A fresh account number keeps the duplicate check from answering first, so the next two
    // requests are refused for the name and the password.
    const other = { ...card, account_number: '1112223334' };
    expect(await codeOf(client.post('/bank/create', card))).toBe(206004);
    expect(
      await codeOf(client.post('/bank/create', { ...other, account_name: 'Someone Else' })),
    ).toBe(206002);
    expect(await codeOf(client.post('/bank/create', { ...other, password: 'wrong1' }))).toBe(
      202002,
    );

    const remove = () =>
      client.post('/bank/delete', { id: String(added.body.data.id), password: user.password });
    expect(await codeOf(remove())).toBe(200);
    // Deleting again finds no card, so the answer changes to 206001.
    expect(await codeOf(remove())).toBe(206001);
  });
});

describe('scripted dropped replies', () => {
  it('do the work, then close without a reply, once per scripted time', async () => {
    const user = demoUser(1);
    const client = await signedIn(sandbox, user);
    const card = await cardForm(client, user, 2, '7788990011');
    // `undefined` means that the script was accepted; a refusal returns a text, as the last test
    // shows. With no count given, one reply is dropped.
    expect(dropNextReplies(sandbox.store, '/bank/create')).toBeUndefined();
    // The client gets no reply and rejects, although the server has done the work, as the list
    // read next shows.
    await expect(client.post('/bank/create', card)).rejects.toThrow();
    const listed = (await client.get('/bank/list')).body.data.list;
    expect(listed[0]).toEqual(expect.objectContaining({ account_number_origin: '7788990011' }));
    // The script is used up: a retry is answered, here as a duplicate.
    expect(await codeOf(client.post('/bank/create', card))).toBe(206004);

    dropNextReplies(sandbox.store, '/bank/delete');
    await expect(
      client.post('/bank/delete', { id: String(listed[0].id), password: user.password }),
    ).rejects.toThrow();
    const after = (await client.get('/bank/list')).body.data.list;
    expect(after.map((b: { id: number }) => b.id)).not.toContain(listed[0].id);
  });

  // Refused are a path that cannot be scripted, a count of zero and a count that is not whole.
  it.each([
    ['/user/info', 1],
    ['/bank/create', 0],
    ['/bank/create', 1.5],
  ])('refuse %p with times %p', (path, times) => {
    expect(dropNextReplies(sandbox.store, path, times)).toEqual(expect.any(String));
  });
});
