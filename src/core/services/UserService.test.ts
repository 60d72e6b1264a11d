/*
 * Checks the account calls of `UserService` through a sandbox whose `seen` list shows which
 * requests went out. One group gives records that lack a field and expects a rejection with
 * nothing sent. The other plants a known token, makes one sign-in call and compares the stored
 * token afterwards. A hook signs out before each test, so no case depends on the session another
 * one left.
 */
import { demoUser } from '../../../sandbox/src/testing/fixture';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { expectConsole } from '../../../test/consoleGuard';
import { expectApiError } from '../../../test/expectFailure';
import { UserService } from '.';

const h = withServiceSandbox();

beforeEach(() => h.signOut());

/**
 * The counter keeps two addresses apart when both are made within the same millisecond.
 */
let serial = 0;
const newEmail = () => `svc${Date.now()}${++serial}@example.com`;

/**
 * `fields` is spread last so that a case can override a default. Passing `email: undefined` leaves
 * the service no e-mail to check, while `phone: null` still counts as a given phone.
 */
const register = (fields: Record<string, unknown>) => ({
  email: newEmail(),
  country_id: 1,
  password: 'abc123',
  verification_code: '123456',
  invite_code: '',
  device_id: 'svc-device',
  ...fields,
});

describe('UserService refuses a record without a required field and sends nothing', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // a bare call there would run before the hooks.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'register with a phone but no invite_code',
      () =>
        UserService.register({ phone: '8031112222', password: 'abc123', verification_code: '1' }),
      'invite_code',
    ],
    [
      'register naming a phone that is null',
      () => UserService.register(register({ email: undefined, phone: null })),
      'phone',
    ],
    [
      'register without a password or a code names the first of them',
      () => UserService.register({ email: newEmail(), invite_code: '' }),
      'password',
    ],
    [
      'forgotPassword without a verification code',
      () => UserService.forgotPassword({ email: 'demo.gh@example.com', password: 'abc123' }),
      'verification_code',
    ],
  ])('%s', async (_name, call, field) => {
    // `\w+` stands for the method name, so one pattern fits both `register` and `forgotPassword`.
    expectConsole(
      'error',
      new RegExp(
        `^\\[SDK-UserService-\\w+\\] \\[Validation Error\\] Missing required field: ${field}$`,
      ),
    );
    await expect(call()).rejects.toThrow(`[Validation Error] Missing required field: ${field}`);
    expect(h.seen).toEqual([]);
  });
});

describe('UserService keeps the token of a successful sign-in only', () => {
  const user = demoUser();
  // The columns are the name, the call, whether it succeeds, and the refusal text, which is null
  // for a success.
  it.each<[string, () => Promise<unknown>, boolean, string | null]>([
    [
      'login',
      () =>
        UserService.login({
          type: 1,
          phone: user.phone,
          country_id: 1,
          password: user.password,
          device_id: 'svc-device',
        }),
      true,
      null,
    ],
    [
      'login with a wrong password',
      () =>
        UserService.login({
          type: 1,
          phone: user.phone,
          country_id: 1,
          password: 'Wrong999',
          device_id: 'svc-device',
        }),
      false,
      'Incorrect account or password',
    ],
    ['register with an empty invite_code', () => UserService.register(register({})), true, null],
    [
      'register with an invitation nobody has',
      () => UserService.register(register({ invite_code: 'NOBODY' })),
      false,
      'Invitation code not found',
    ],
    [
      'a provider sign-in of a known account',
      () =>
        UserService.signInAndRegisterWithProvider({
          country_id: 1,
          device_id: 'svc-device',
          auth_platform_type: 1,
          auth_info: { user: { id: 'google-demong' } },
        }),
      true,
      null,
    ],
    [
      'a provider sign-in nobody matches',
      () =>
        UserService.signInAndRegisterWithProvider({
          country_id: 1,
          device_id: 'svc-device',
          auth_platform_type: 1,
          auth_info: { user: { id: `google-nobody-${Date.now()}` } },
        }),
      false,
      'No account matches this sign-in yet',
    ],
  ])('%s', async (_name, call, succeeds, refusal) => {
    if (refusal) expectApiError(refusal);
    // A known token must be in place before the call: a success has to replace it, and a refusal
    // has to leave it as it was.
    await h.sdk.AuthTokenStore.updateToken('token-before');
    if (succeeds) {
      const reply = (await call()) as { code: number; data: { token: string } };
      expect(reply.code).toBe(200);
      expect(reply.data.token).not.toBe('token-before');
      expect(await h.sdk.AuthTokenStore.getToken()).toBe(reply.data.token);
    } else {
      await expect(call()).rejects.toBeInstanceOf(h.sdk.ApiError);
      expect(await h.sdk.AuthTokenStore.getToken()).toBe('token-before');
    }
    // Holds for both outcomes: a sign-in is one request, with no retry or follow-up.
    expect(h.seen).toHaveLength(1);
  });
});
