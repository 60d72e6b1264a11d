/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';

import { Toast } from '@/components';
import * as stores from '@/core/stores';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { drive, withScreenSandbox } from '../../../../test/settle';
import { useResetPassword } from './useResetPassword';

const h = withScreenSandbox();

const NIGERIA = { id: 1, name: 'Nigeria', area_code: '234' };
const GHANA = { id: 2, name: 'Ghana', area_code: '233' };
/**
 * Reset requests the sandbox has seen, used to tell a server refusal from a form that was never
 * sent.
 */
const resets = () => h.seen.filter((r) => r.path === '/user/forgot-password');

/** Started in act, its replies on the clock. */
async function submit(form: ReturnType<typeof useResetPassword>) {
  // Assigned inside act but awaited outside it: act returns without waiting for the reply, and
  // drive then runs the clock until the call ends.
  let call: Promise<unknown> = Promise.resolve();
  act(() => {
    call = Promise.resolve(form.submit());
  });
  await drive(call);
}

// The current country is Nigeria, yet only Ghana is listed as allowing phone sign-in. The two
// variants therefore start on different countries.
beforeEach(() => {
  stores.CommonStore.getState().setCountryList([NIGERIA, GHANA]);
  stores.CommonStore.getState().setCountrySupports([{ country_id: 2, providers: { phone: true } }]);
  stores.CommonStore.getState().setCountryData(NIGERIA);
});

describe('password reset form', () => {
  it('the phone variant starts on the first country that allows phone sign-in; e-mail keeps the current', () => {
    // Nigeria does not pass the phone rule, so the search through the country list ends at Ghana.
    expect(renderHook(() => useResetPassword(true, jest.fn())).result.current.form.country).toEqual(
      GHANA,
    );
    expect(
      renderHook(() => useResetPassword(false, jest.fn())).result.current.form.country,
    ).toEqual(NIGERIA);
  });

  it('resets a phone account: no "0", the screen country, then goes back', async () => {
    const done = jest.fn();
    const { result } = renderHook(() => useResetPassword(true, done));
    const user = demoUser();
    act(() => {
      // The phone form starts on Ghana, so country_id 1 in the body proves that the picked country
      // is sent. Unlike the registration form, this setter applies no phone rule.
      result.current.setCountry(NIGERIA);
      // The sandbox stores the number without the leading 0. The form gets it with one, and the
      // body must match the stored number again.
      result.current.setAccount(`0${user.phone}`);
      // The spaces stay in the form and are trimmed only for the check and the request.
      result.current.setCode(' 123456 ');
      result.current.setPassword('New 12345');
      result.current.setConfirmPassword('New12345');
    });
    await submit(result.current);
    // Comparing the whole list proves both that a single request was sent and that its body has no
    // further fields.
    expect(resets().map((r) => r.body)).toEqual([
      { password: 'New12345', verification_code: '123456', phone: user.phone, country_id: 1 },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a reset whose reply is lost goes back as a reset does, with the tip instead of the success', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall('AuthController', 'forgotPassword', 'request_outcome_unknown_tip');
    const success = jest.spyOn(Toast, 'success');
    const user = demoUser();
    // The sandbox's own record of the user, read directly, because the client gets no reply that
    // could tell whether the password changed.
    const own = h.sandbox.store.users.get(user.id)!;
    const before = own.passwordHash;
    // The server still handles the reset; only its answer is lost on the way back.
    dropNextReplies(h.sandbox.store, '/user/forgot-password');
    try {
      const done = jest.fn();
      const { result } = renderHook(() => useResetPassword(true, done));
      act(() => {
        result.current.setCountry(NIGERIA);
        result.current.setAccount(user.phone);
        result.current.setCode('123456');
        result.current.setPassword('New12345');
        result.current.setConfirmPassword('New12345');
      });
      await submit(result.current);
      // A changed hash shows that the reset took effect although the client saw a failure.
      expect(own.passwordHash).not.toBe(before);
      // The tip must be the only toast, since the client cannot claim a success it has not seen
      // confirmed.
      expect(h.prompts.toasts()).toEqual(['request_outcome_unknown_tip']);
      expect(success).not.toHaveBeenCalled();
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // The record outlives the hook, so the old hash is put back even when an expectation above
      // has failed.
      own.passwordHash = before;
      success.mockRestore();
    }
  });

  it('a refused reset keeps the fields and stays', async () => {
    expectConsole('error', '[ErrorManager] ApiError: This account is not registered');
    expectConsole(
      'warn',
      '[AuthController] [forgotPassword] error_description_phone_no_registered (202001)',
    );
    expectConsole('error', '[AuthController] [forgotPassword] ERROR - Duration');
    const done = jest.fn();
    // The e-mail variant keeps Nigeria as its country, so the form is complete without a pick.
    const { result } = renderHook(() => useResetPassword(false, done));
    act(() => {
      result.current.setAccount('nobody@example.com');
      result.current.setCode('123456');
      result.current.setPassword('New12345');
      result.current.setConfirmPassword('New12345');
    });
    await submit(result.current);
    // The request was sent, so the form's own checks passed and it was the server that refused the
    // account.
    expect(resets()).toHaveLength(1);
    // A refusal must not leave the screen, or the typed fields would be lost.
    expect(done).not.toHaveBeenCalled();
    expect(result.current.form.account).toBe('nobody@example.com');
  });
});
