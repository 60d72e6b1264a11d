import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import type * as Stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settleOverlays } from '../../../../test/overlays';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';

const h = withControllerSandbox(en);
let VerifyPhoneScreen: typeof Module.VerifyPhoneScreen;
let components: typeof Components;
let stores: typeof Stores;

const ChangeTransactionPwdScreen = () => null;

beforeAll(async () => {
  ({ VerifyPhoneScreen } = require('.') as typeof Module);
  components = require('@/components');
  stores = require('@/core/stores');
  await h.signIn();
}, 60_000);

const sent = (path: string) => h.seen.filter((r) => r.path === path);
const pause = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

const PHONE = '8030000001';
const EMAIL = 'demo.ng@example.com';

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
    expect(screen.getByTestId('verify-phone-target').props.children).toBe(shown);
    fireEvent.press(screen.getByTestId('verify-phone-send'));
    await act(() => waitFor(() => sent(sendPath).length === 1));
    expect(sent(sendPath)[0].body).toEqual(sendBody);

    // Blanks around the six digits are fine.
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), ' 123456 ');
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await act(() => waitFor(() => stack()?.includes('ChangeTransactionPwdScreen') === true));
    expect(sent('/transaction-password/verify-code').map((r) => r.body)).toEqual([
      { code: '123456', ...target },
    ]);
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
    // The busy spinner of the check fades out.
    await settleOverlays();
  });

  it.each<[string, string, boolean]>([
    ['a letter in the code', '12a456', true],
    ['a sign in the code', '123-56', true],
    ['five digits', '12345', false],
    ['seven digits', '1234567', false],
  ])('%s: the toast on confirm, nothing sent (error line: %p)', async (_case, code, line) => {
    const { stack } = open({ email: EMAIL, phone: PHONE });
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), code);
    expect(screen.queryAllByText(en.toast_enter_numericVerification)).toHaveLength(line ? 1 : 0);
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await pause();
    expect(h.prompts.toasts()).toEqual([en.toast_enter_numericVerification]);
    expect(sent('/transaction-password/verify-code')).toEqual([]);
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen']);
  });

  it('a code the server refuses is told by the reporter and the screen stays with the code', async () => {
    const { stack } = open({ email: EMAIL, phone: PHONE });
    fireEvent.changeText(screen.getByTestId('verify-phone-code'), '654321');
    expectFailedCall(
      'WalletController',
      'verifyTransactionPassword',
      'Invalid verification code (201001)',
      'warn',
      'ApiError: Invalid verification code',
    );
    fireEvent.press(screen.getByTestId('verify-phone-confirm'));
    await act(() => waitFor(() => h.prompts.toasts().length > 0));
    expect(sent('/transaction-password/verify-code')).toHaveLength(1);
    expect(h.prompts.toasts()).toHaveLength(1);
    expect(h.prompts.toasts()[0]).not.toBe(en.toast_enter_numericVerification);
    expect(screen.getByTestId('verify-phone-code').props.value).toBe('654321');
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen']);
    // The check's busy spinner fades out after the toast.
    await settleOverlays();
  });
});
