/** @jest-environment-options {"fakeClock": true} */
import { AuthController } from '@/controllers';
import { UserStore } from '@/core/stores';

import { VERIFICATION_CODE } from '../../../../sandbox/src/seed/users';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { type DemoUserSeed } from '../../../../sandbox/src/seed/users';
import { expectConsole } from '../../../../test/consoleGuard';
import { drive, settle, settleUntil, withScreenSandbox } from '../../../../test/settle';
import { codeErrorKey } from '../common/codeError';
import * as M from './bindAccountModel';

/**
 * One sandbox serves both groups below. The rule tests never touch it, while the binding tests
 * read its recorded requests, its user store and its toasts.
 */
const h = withScreenSandbox();

afterEach(() => h.sdk.SDK.disconnectWebSocket());

async function signInAs(user: DemoUserSeed) {
  // A user with a phone signs in by phone and country id, and a user without one by e-mail, so
  // both kinds of seeded user go through this one helper.
  await drive(
    AuthController.pwdLogin({
      type: 1,
      password: user.password,
      ...(user.phone ? { phone: user.phone, country_id: user.country_id } : { email: user.email }),
    }),
  );
  // Emptied in place, which keeps the array that the sandbox fills and drops the requests of the
  // sign-in.
  h.seen.length = 0;
}
const navigation = () => ({ pop: jest.fn(), goBack: jest.fn() });
/**
 * The last match counts, so after two bindings to the same path this is the body of the later one.
 * It is undefined if nothing was sent there.
 */
const body = (path: string) => h.seen.filter((r) => r.path.endsWith(path)).at(-1)?.body;

describe('the binding rules', () => {
  const ng = { id: 1, country_id: 1, country: { id: 1, area_code: '234' } };
  // Blanks and a leading 0 do not matter, so all three spellings of 8031234567 pass for area code
  // 234. The last row has ten digits too, yet fails because area code 1 has no rule.
  it.each([
    ['a Nigerian number', ng, '8031234567', true],
    ['with a leading 0', ng, '08031234567', true],
    ['with surrounding blanks', ng, ' 8031234567 ', true],
    ['too short', ng, '803123', false],
    ['a Ghanaian number for a Nigerian user', ng, '241234567', false],
    [
      'a country without a rule',
      { id: 1, country_id: 9, country: { id: 9, area_code: '1' } },
      '2025550100',
      false,
    ],
  ])("checks %s by the user's own country", (_name, user, phone, valid) => {
    expect(M.phoneValid(user, phone)).toBe(valid);
  });

  // The two numbers are the SendType values for the identity check and then for the binding. They
  // are 106 and 6 without a phone, 7 and 107 with one, so mixing up verifyPurpose and bindPurpose
  // fails both rows.
  it.each([
    [{ phone: '' }, 'phone', 106, 6],
    [{ phone: '8030000001', email: 'a@b.co' }, 'email', 7, 107],
  ])('picks the kind and the code purposes from the user record', (user, kind, verify, bind) => {
    expect([M.bindKind(user), M.verifyPurpose(user), M.bindPurpose(user)]).toEqual([
      kind,
      verify,
      bind,
    ]);
  });

  // The identity is checked before the code: '803' is reported although its code is good. Blanks
  // inside the code are dropped first, so '12 34' is four digits and fails, while ' 123 456 '
  // becomes 123456 and passes.
  it.each([
    ['phone', '803', '123456', 'correct'],
    ['email', 'not-mail', '123456', 'envalidEmail'],
    ['email', ' a@b.co ', '12 34', 'verificationCode'],
    ['email', ' a@b.co ', ' 123 456 ', null],
  ] as const)('reports the first failing check (%s %j)', (kind, identity, code, failed) => {
    expect(
      M.bindCheck(kind, { country_id: 1, country: { area_code: '234' } }, identity, code),
    ).toBe(failed);
  });

  // '123' is too short to confirm but shows no error, so a user who is still typing is not warned.
  it('shows the code error only for non-digits', () => {
    expect([codeErrorKey(''), codeErrorKey('123'), codeErrorKey('12a')]).toEqual([
      '',
      '',
      'toast_enter_numericVerification',
    ]);
  });
});

describe('binding against the sandbox', () => {
  it('binds a phone: verified identity, the number without its 0, success pops and refreshes', async () => {
    await signInAs(emailOnlyUser());
    // The identity check has to precede the binding. The next test leaves it out at first and gets
    // the time-out.
    await expect(
      drive(M.verifyIdentity(UserStore.getState().userInfo, ` ${VERIFICATION_CODE} `)),
    ).resolves.toBe(true);
    expect(body('/user/bindPhoneVerifyCode')).toEqual({ verification_code: VERIFICATION_CODE });
    // The blanks go first and then the leading 0, so ' 08035550199 ' is sent as 8035550199.
    const result = await drive(M.bindAccount('phone', ' 08035550199 ', ` ${VERIFICATION_CODE}`));
    expect(body('/user/bindPhone')).toEqual({
      phone: '8035550199',
      verification_code: VERIFICATION_CODE,
    });
    const nav = navigation();
    M.afterBinding(result, nav);
    // No popNum was passed, so the default of 2 applies.
    expect(nav.pop).toHaveBeenCalledWith(2);
    // afterBinding returns before the user is reloaded, so the store has to be polled for the new
    // phone.
    await settleUntil(() => UserStore.getState().userInfo.phone === '8035550199');
    expect(h.seen.some((r) => r.path.endsWith('/user/insight'))).toBe(true);
  });

  it('goes back one screen on a timed-out check and stays on a refusal', async () => {
    const timedOutText = 'The identity check has timed out, please verify again';
    expectConsole('error', `[ErrorManager] ApiError: ${timedOutText}`);
    expectConsole('error', `[AuthController] [bindEmail] ${timedOutText} (202018)`);
    const takenText = 'This e-mail address belongs to another account';
    expectConsole('error', `[ErrorManager] ApiError: ${takenText}`);
    expectConsole('error', `[AuthController] [bindEmail] ${takenText} (400)`);
    expectConsole('error', '[AuthController] [bindEmail] ERROR - Duration');
    const user = demoUser(2);
    const record = h.sandbox.store.users.get(user.id);
    // Cleared before the sign-in, so the user who signs in has no e-mail yet.
    if (record) record.email = '';
    await signInAs(user);
    // No identity check was made, so the binding comes back as a time-out, and afterBinding
    // answers that with goBack instead of a pop.
    const timedOut = await drive(M.bindAccount('email', 'new.ke@example.com', VERIFICATION_CODE));
    const nav = navigation();
    M.afterBinding(timedOut, nav, 1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    // With the check done, the next binding gets as far as the address itself and is refused
    // because another account holds it.
    await drive(M.verifyIdentity(UserStore.getState().userInfo, VERIFICATION_CODE));
    const refused = await drive(M.bindAccount('email', ' demo.ng@example.com ', VERIFICATION_CODE));
    expect(body('/user/bindEmail')).toEqual({
      email: 'demo.ng@example.com',
      verification_code: VERIFICATION_CODE,
    });
    M.afterBinding(refused, nav, 1);
    expect(nav.pop).not.toHaveBeenCalled();
    // This one call is still the one from the time-out; the refusal moved nothing.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(h.prompts.toasts()).toHaveLength(2);

    // The refusal did not use up the identity check: another address binds without a second
    // verifyIdentity.
    const bound = await drive(M.bindAccount('email', 'new.ke@example.com', VERIFICATION_CODE));
    M.afterBinding(bound, nav, 1);
    expect(nav.pop).toHaveBeenCalledWith(1);
    // The refresh runs unawaited: its replies land before the sandbox closes.
    await settleUntil(() => UserStore.getState().userInfo.email === 'new.ke@example.com');
    await settle();
  });
});
