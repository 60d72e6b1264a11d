/*
 * Checks what `WalletService` puts in its request bodies and which amounts it refuses before
 * sending. One sign-in and one bank account id, fetched before the first test, serve the whole
 * file. The withdrawal tests follow an amount through its conversion to whole units; the later
 * ones check that a body arrives complete or is refused for the expected reason.
 */
import { demoUser } from '../../../sandbox/src/testing/fixture';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { expectApiError } from '../../../test/expectFailure';
import { WalletService } from '.';

const h = withServiceSandbox();
/**
 * Set in `beforeAll`, which runs after the tables are built, so table rows may read it only inside
 * their callbacks.
 */
let bankId: string;

beforeAll(async () => {
  // Signing in comes first because the bank list is asked for as that user.
  await h.signIn();
  const banks = await WalletService.getBankList();
  bankId = String(banks.data.list?.[0]?.id);
});

const pin = demoUser().pin;

describe('WalletService.withdraw', () => {
  it('sends exactly the PIN, the whole units of the amount and the account id as given', async () => {
    const reply = await WalletService.withdraw({
      password: pin,
      amount: '5000.75',
      bank_id: bankId,
      note: 'not for the server',
    });
    expect(reply.code).toBe(200);
    // From '5000.75' the leading digits '5000' become the number 5000. `note` is dropped because
    // `withdraw` picks out three fields, and the id stays text. Index 0 relies on `seen` not
    // holding the requests of `beforeAll`.
    expect(h.seen[0].body).toEqual({ password: pin, amount: 5000, bank_id: bankId });
  });

  it('sends the 15-digit amount exactly', async () => {
    // Far above the balance: the server refuses it, but it must see the exact figure.
    expectApiError('amount must be a whole number');
    await expect(
      WalletService.withdraw({ password: pin, amount: '999999999999999', bank_id: bankId }),
    ).rejects.toBeInstanceOf(h.sdk.ApiError);
    // Fifteen digits is the longest length let through, and 999999999999999 lies below 2^53, so
    // the number is exact.
    expect(h.seen[0].body).toMatchObject({ amount: 999999999999999 });
  });

  // Texts and numbers take separate branches. The 22-digit number needs its own: as text it would
  // read '1.2345678901234568e+21', whose leading digits are just '1'.
  it.each<[string, string | number, string]>([
    ['letters', 'abc', 'must start with a digit'],
    ['an empty text', '', 'must start with a digit'],
    ['a bare fraction', '.5', 'must start with a digit'],
    ['a negative text', '-5000', 'must start with a digit'],
    ['a negative number', -5000, 'must start with a digit'],
    ['not a number', Number.NaN, 'must start with a digit'],
    ['16 digits', '1234567890123456', 'has more than 15 digits'],
    ['22 digits', '1234567890123456789012', 'has more than 15 digits'],
    ['a number of 22 digits', 1.2345678901234568e21, 'has more than 15 digits'],
  ])('refuses %s before sending anything', async (_name, amount, message) => {
    // The amount is converted while the body is built, and `withdraw` is async, so the throw
    // arrives as a rejection.
    await expect(
      WalletService.withdraw({ password: pin, amount, bank_id: bankId }),
    ).rejects.toThrow(`[Validation Error] Withdrawal amount ${message}`);
    expect(h.seen).toEqual([]);
  });
});

describe('WalletService bodies the server must read', () => {
  it('verifyTransactionPassword sends the caller record with every field it holds', async () => {
    const record = { code: '123456', phone: demoUser().phone, extra: 'kept' };
    // The outcome is ignored on purpose, since the test is about the body that was sent.
    await WalletService.verifyTransactionPassword(record).catch(() => undefined);
    expect(h.seen[0].body).toEqual(record);
  });

  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'deleteBank with a wrong password',
      () => WalletService.deleteBank(bankId, 'Wrong999'),
      202002,
      'Incorrect password',
    ],
    [
      'addBank for a name that is not the user’s',
      () =>
        WalletService.addBank({
          account_name: 'Someone Else',
          account_number: '2233445566',
          password: demoUser().password,
          bank_id: '103',
          bank_name: 'Zenith Bank',
        }),
      206002,
      "The account holder's name differs from yours",
    ],
  ])('%s is understood and refused for that reason', async (_name, call, code, refusal) => {
    expectApiError(refusal);
    // Matching the specific code shows that the server read the fields and judged their content.
    await expect(call()).rejects.toMatchObject({ code });
    expect(h.seen).toHaveLength(1);
  });
});
