/** @jest-environment-options {"fakeClock": true} */
import { act, renderHook } from '@testing-library/react-native';

import { Alert } from '@/components';
import * as services from '@/core/services';
import * as stores from '@/core/stores';

import { expectConsole } from '../../../../test/consoleGuard';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { useRegisterForm } from './useRegisterForm';

/**
 * Only this key gets a real text, so the refusal test can check that the picked country's name is
 * filled in.
 */
const h = withScreenSandbox({
  toast_tip_select_other_account: 'No phone sign-up in {{country}}',
});
let alert: jest.SpyInstance;

const GHANA = { id: 2, name: 'Ghana', area_code: '233' };
const ELSEWHERE = { id: 9, name: 'Elsewhere', area_code: '99' };
/**
 * Requests the sandbox has seen on the sign-up path, so a test can count the attempts and read
 * their body and query.
 */
const registrations = () => h.seen.filter((r) => r.path === '/user/register');

beforeAll(() => {
  alert = jest.spyOn(Alert, 'show');
});

beforeEach(async () => {
  alert.mockClear();
  await h.signOut();
  // Ghana allows phone sign-in and Elsewhere does not. The second id is the text '9' while
  // ELSEWHERE carries the number 9, so both kinds of id occur here.
  stores.CommonStore.getState().setCountrySupports([
    { country_id: 2, providers: { phone: true } },
    { country_id: '9', providers: { phone: false } },
  ]);
  // One test below goes offline, so the network state is put back before each test.
  stores.SystemStore.getState().setNetworkInfo({ isConnected: true, isInternetReachable: true });
});

// A sign-up signs in: its own loads end before the next test and the sandbox.
afterEach(async () => {
  await settle();
  h.sdk.SDK.disconnectWebSocket();
});

/**
 * Fills the form in a single act. The setters merge into the latest state, so none of these edits
 * overwrites another. Callers read result.current afterwards, because signUp works on the form of
 * the render it came from.
 */
function fill(isPhoneLogin: boolean, account: string) {
  const hook = renderHook(() => useRegisterForm(isPhoneLogin));
  act(() => {
    hook.result.current.pickCountry(GHANA);
    hook.result.current.setAccount(account);
    hook.result.current.setCode('123456');
    // The space is deliberate: the setter strips it, leaving 'Pass1234', which matches the
    // confirmation. Kept, it would fail the equality check with 'diffrent'.
    hook.result.current.setPassword('Pass 1234');
    hook.result.current.setConfirmPassword('Pass1234');
    hook.result.current.setInvitation('');
  });
  return hook;
}

/** Started in act, its replies on the clock. */
async function signUp(form: ReturnType<typeof useRegisterForm>) {
  // The callback given to act returns nothing, so act ends at once and does not wait for the
  // request. The promise is kept outside, and drive then waits for it while the clock runs.
  let call: Promise<unknown> = Promise.resolve();
  act(() => {
    call = Promise.resolve(form.signUp());
  });
  await drive(call);
}

describe('registration form', () => {
  it('takes no country at first and keeps the previous one when phone sign-in is refused', () => {
    expect(renderHook(() => useRegisterForm(true)).result.current.form.country).toBeUndefined();
    const { result } = fill(true, '0241234567');
    expect(result.current.form.country).toEqual(GHANA);
    // The refused pick never reaches the state, so Ghana, picked by fill, must still be there.
    act(() => result.current.pickCountry(ELSEWHERE));
    expect(result.current.form.country).toEqual(GHANA);
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        onlyShowConfirm: true,
        content: 'No phone sign-up in Elsewhere',
      }),
    );
  });

  it('offline with no support data refuses any pick with the network warning', () => {
    // Both conditions are needed for the offline outcome. On the e-mail tab, having either support
    // data or a connection would let Ghana be taken.
    stores.CommonStore.getState().setCountrySupports([]);
    stores.SystemStore.getState().setNetworkInfo({ isConnected: false });
    const { result } = renderHook(() => useRegisterForm(false));
    act(() => result.current.pickCountry(GHANA));
    expect(result.current.form.country).toBeUndefined();
    expect(h.prompts.toasts()).toHaveLength(1);
  });

  it('shows the code error line for anything but digits', () => {
    const { result } = renderHook(() => useRegisterForm(true));
    act(() => result.current.setCode('12a'));
    // The hook hands out the message key, not a translated text.
    expect(result.current.codeError).toBe('toast_enter_numericVerification');
    act(() => result.current.setCode('12'));
    expect(result.current.codeError).toBe('');
  });

  it('a refused registration keeps every field, and the chosen country is the current one', async () => {
    expectConsole('error', '[ErrorManager] ApiError: Too many attempts. Please try again later.');
    // The block's end follows the text, in device time.
    expectConsole('error', '[AuthController] [register] error_description_register_again ');
    expectConsole('error', '[AuthController] [register] ERROR - Duration');
    const { result } = fill(true, '0240202006');
    await signUp(result.current);
    // One request shows that the form passed its own checks and that the refusal came from the
    // server.
    expect(registrations()).toHaveLength(1);
    expect(h.prompts.toasts()).toHaveLength(1);
    expect(result.current.form).toEqual({
      account: '0240202006',
      code: '123456',
      password: 'Pass1234',
      confirmPassword: 'Pass1234',
      invitation: '',
      country: GHANA,
    });
    expect(stores.CommonStore.getState().countryData).toEqual(GHANA);
    // The id comes back as the text '2', although the country holds the number 2.
    await expect(drive(services.CurrentCountryId.getCountryId())).resolves.toBe('2');
  });

  it('registers a new phone account and signs it in', async () => {
    const { result } = fill(true, '0241230001');
    await signUp(result.current);
    // The leading 0 of 0241230001 is gone from the phone, and country_id stays a number.
    expect(registrations()[0].body).toMatchObject({
      phone: '241230001',
      country_id: 2,
      invite_code: '',
      password: 'Pass1234',
    });
    // The query carries the chosen country too, which is why signUp stores the id before it
    // registers.
    expect(registrations()[0].query).toMatchObject({ user_country_id: '2' });
    expect(stores.UserStore.getState().hasLogin).toBe(true);
    h.sdk.SDK.disconnectWebSocket();
  });
});
