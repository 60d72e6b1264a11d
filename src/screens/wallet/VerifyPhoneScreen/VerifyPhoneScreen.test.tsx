/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { expectFailedCall } from '../../../../test/expectFailure';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { VerifyPhoneScreen } from '.';

const h = withScreenSandbox(en);

/**
 * An empty destination: its name is the route the screen navigates to after a verified code, so it
 * must match that string exactly.
 */
const ChangeTransactionPwdScreen = () => null;

// Signs in once for the whole file, with up to 60 seconds allowed for the hook.
beforeAll(async () => {
  await h.signIn();
}, 60_000);

/**
 * Picks the recorded requests by exact path, so other traffic does not disturb the counts.
 */
const sent = (path: string) => h.seen.filter((r) => r.path === path);

const PHONE = '8030000001';
const EMAIL = 'demo.ng@example.com';

/**
 * The user is put into the store before the screen is rendered, so the first render already works
 * out the right target. The e-mail address and phone vary by test; the country stays fixed.
 */
function open(user: { email: string; phone: string }) {
  act(() =>
    stores.UserStore.getState().setUserInfo?.({
      ...user,
      country_id: 1,
      country: { id: 1, area_code: '234', symbol: '₦' },
    } as never),
  );
  return renderScreenStack(
    { VerifyPhoneScreen, ChangeTransactionPwdScreen },
    [{ name: 'VerifyPhoneScreen' }],
    components.OverlayHost,
  );
}

describe('VerifyPhoneScreen', () => {
  // Each row gives the title, the user, the text shown, the path that sends the code, that
  // request's body, and the one key that goes along with the code on verification.
  it.each<[string, { email: string; phone: string }, string, string, object, object]>([
    [
      'an e-mail address and a phone: by e-mail, purpose 105',
      { email: EMAIL, phone: PHONE },
      EMAIL,
      '/sysCfg/sendEmail',
      { type: 105, email: EMAIL, country_id: 1 },
      { email: EMAIL },
    ],
    [
      'a phone alone: by text message, purpose 5',
      { email: '', phone: PHONE },
      `+234 ${PHONE}`,
      '/sysCfg/sendMsg',
      { type: 5, numbers: [PHONE], country_id: 1 },
      { phone: PHONE },
    ],
  ])('%s', async (_case, user, shown, sendPath, sendBody, target) => {
    const { stack } = open(user);
    // The area code belongs to the display only: the box shows +234 in front of the number, while
    // both request bodies carry the bare phone.
    expect(screen.getByTestId('verify-phone-target').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    await settle();
    expect(sent(sendPath)).toHaveLength(1);
    expect(sent(sendPath)[0].body).toEqual(sendBody);

    // Blanks around the six digits are fine.
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), ' 123456 ');
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await settle();
    // Exactly one request, with the blanks trimmed and either the e-mail address or the phone,
    // never both.
    expect(sent('/transaction-password/verify-code').map((r) => r.body)).toEqual([
      { code: '123456', ...target },
    ]);
    // The next screen is pushed on top, so the verification screen remains beneath it.
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
  });

  // Two separate checks are at work. A character that is not a digit brings up the error line
  // while typing; a wrong length passes that check and is caught only on confirm.
  it.each<[string, string, boolean]>([
    ['a letter in the code', '12a456', true],
    ['a sign in the code', '123-56', true],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
  ])('%s: the toast on confirm, nothing sent (error line: %p)', async (_case, code, line) => {
    const { stack } = open({ email: EMAIL, phone: PHONE });
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), code);
    // Counted before confirm is pressed, because the toast uses the same text and must not be
    // mistaken for the error line.
    expect(screen.queryAllByText(en.toast_enter_numericVerification)).toHaveLength(line ? 1 : 0);
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await settle();
    expect(h.prompts.toasts()).toEqual([en.toast_enter_numericVerification]);
    // The format check returns before the request, so a malformed code never reaches the server.
    expect(sent('/transaction-password/verify-code')).toEqual([]);
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen']);
  });

  it('a code the server refuses is told by the reporter and the screen stays with the code', async () => {
    const { stack } = open({ email: EMAIL, phone: PHONE });
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), '654321');
    // The expected failure is announced before the press that triggers it.
    expectFailedCall(
      'WalletController',
      'verifyTransactionPassword',
      'Invalid verification code (201001)',
      'warn',
      'ApiError: Invalid verification code',
    );
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await settle();
    expect(sent('/transaction-password/verify-code')).toHaveLength(1);
    expect(h.prompts.toasts()).toHaveLength(1);
    // The code is well formed, so the one toast must not be the screen's own format message.
    expect(h.prompts.toasts()[0]).not.toBe(en.toast_enter_numericVerification);
    // A refusal does not clear the field, so the user can correct the code instead of typing it
    // again.
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('654321');
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen']);
  });
});
