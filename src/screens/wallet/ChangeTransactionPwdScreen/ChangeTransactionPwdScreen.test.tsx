/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { WalletController } from '@/controllers';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/domains/wallet';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectFailedCall } from '../../../../test/expectFailure';
import { renderScreenStack } from '../../../../test/screenStack';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { VerifyPhoneScreen } from '../VerifyPhoneScreen';
import { ChangeTransactionPwdScreen } from '.';

const h = withScreenSandbox(en);

beforeAll(async () => {
  await h.signIn();
}, 60_000);

const resets = () => h.seen.filter((r) => r.path === '/transaction-password/reset-password');

function typeBoth(pin: string, again = pin) {
  fireEvent.changeText(screen.getByTestId('change-pin-new'), pin);
  fireEvent.changeText(screen.getByTestId('change-pin-again'), again);
}

it('a pasted text with a non-digit is refused whole', () => {
  renderScreenStack({ ChangeTransactionPwdScreen }, [{ name: 'ChangeTransactionPwdScreen' }]);
  fireEvent.changeText(screen.getByTestId('change-pin-new'), '12');
  fireEvent.changeText(screen.getByTestId('change-pin-new'), '12a4');
  expect(screen.getByTestId('change-pin-new').props.value).toBe('12');
});

it('different entries are refused on the device', async () => {
  renderScreenStack(
    { ChangeTransactionPwdScreen },
    [{ name: 'ChangeTransactionPwdScreen' }],
    components.OverlayHost,
  );
  typeBoth('1234', '1243');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  expect(h.prompts.toasts()).toEqual([en.wallet_password_match_tip]);
  expect(resets()).toEqual([]);
});

it('without a verify first the server refuses with 205003 and the screen stays', async () => {
  expectFailedCall(
    'WalletController',
    'changeTransactionPassword',
    'Illegal operation (205003)',
    'warn',
    'ApiError: Please verify your identity before changing the PIN',
  );
  const { stack } = renderScreenStack(
    { VerifyPhoneScreen, ChangeTransactionPwdScreen },
    [{ name: 'VerifyPhoneScreen' }, { name: 'ChangeTransactionPwdScreen' }],
    components.OverlayHost,
  );
  typeBoth('4321');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  await settle(() => h.prompts.toasts().length > 0);
  // The reporter shows 205003 in the app's own words.
  expect(h.prompts.toasts()).toEqual(['Illegal operation']);
  expect(h.seen.filter((r) => r.path === '/transaction-password/reset-password')).toHaveLength(1);
  expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
  // The request's busy spinner fades out after the toast.
  await settle();
});

it.each([
  ['the code road closes two screens', undefined, ['Below']],
  ['popNum 1 closes this screen alone', 1, ['Below', 'VerifyPhoneScreen']],
])('after a verify, %s', async (_case, popNum, left) => {
  await drive(WalletController.verifyTransactionPassword({ code: '123456', phone: '8030000001' }));
  const { stack } = renderScreenStack(
    { VerifyPhoneScreen, ChangeTransactionPwdScreen },
    [
      { name: 'VerifyPhoneScreen' },
      { name: 'ChangeTransactionPwdScreen', params: popNum ? { popNum } : undefined },
    ],
    components.OverlayHost,
  );
  typeBoth('1234');
  fireEvent.press(screen.getByTestId('change-pin-confirm'));
  await settle(() => stack()?.length === left.length);
  expect(stack()).toEqual(left);
  expect(resets()).toHaveLength(1);
  await settle();
});

it('a change made without a reply: the tip, the user record fetched again, the screen stays', async () => {
  await drive(WalletController.verifyTransactionPassword({ code: '123456', phone: '8030000001' }));
  const own = h.sandbox.store.users.get(demoUser().id)!;
  const before = own.pinHash;
  const { stack } = renderScreenStack(
    { VerifyPhoneScreen, ChangeTransactionPwdScreen },
    [{ name: 'VerifyPhoneScreen' }, { name: 'ChangeTransactionPwdScreen' }],
    components.OverlayHost,
  );
  dropNextReplies(h.sandbox.store, '/transaction-password/reset-password');
  h.seen.length = 0;
  expectFailedCall(
    'WalletController',
    'changeTransactionPassword',
    en.request_outcome_unknown_tip,
    'error',
    'AxiosError: stream has been aborted',
  );
  try {
    typeBoth('2468');
    fireEvent.press(screen.getByTestId('change-pin-confirm'));
    await settle(() => h.prompts.toasts().length > 0);
    expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
    expect(h.seen.map((r) => r.path)).toEqual([
      '/transaction-password/reset-password',
      '/user/info',
    ]);
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
    expect(own.pinHash).not.toBe(before);
    await settle();
  } finally {
    own.pinHash = before;
  }
});
