import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/domains/wallet';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settleOverlays } from '../../../../test/overlays';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';
import type * as Verify from '../VerifyPhoneScreen';

const h = withControllerSandbox(en);
let ChangeTransactionPwdScreen: typeof Module.ChangeTransactionPwdScreen;
let VerifyPhoneScreen: typeof Verify.VerifyPhoneScreen;
let components: typeof Components;

beforeAll(async () => {
  ({ ChangeTransactionPwdScreen } = require('.') as typeof Module);
  ({ VerifyPhoneScreen } = require('../VerifyPhoneScreen') as typeof Verify);
  components = require('@/components');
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
  await act(() => waitFor(() => h.prompts.toasts().length > 0));
  // The reporter shows 205003 in the app's own words.
  expect(h.prompts.toasts()).toEqual(['Illegal operation']);
  expect(h.seen.filter((r) => r.path === '/transaction-password/reset-password')).toHaveLength(1);
  expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
  // The request's busy spinner fades out after the toast.
  await settleOverlays();
});

it.each([
  ['the code road closes two screens', undefined, ['Below']],
  ['popNum 1 closes this screen alone', 1, ['Below', 'VerifyPhoneScreen']],
])('after a verify, %s', async (_case, popNum, left) => {
  const { WalletController } = require('@/controllers');
  await WalletController.verifyTransactionPassword({ code: '123456', phone: '8030000001' });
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
  await act(() => waitFor(() => stack()?.length === left.length));
  expect(stack()).toEqual(left);
  expect(resets()).toHaveLength(1);
  await settleOverlays();
});

it('a change made without a reply: the tip, the user record fetched again, the screen stays', async () => {
  const { WalletController } = require('@/controllers');
  await WalletController.verifyTransactionPassword({ code: '123456', phone: '8030000001' });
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
    await act(() => waitFor(() => h.prompts.toasts().length > 0, 8000));
    expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
    expect(h.seen.map((r) => r.path)).toEqual([
      '/transaction-password/reset-password',
      '/user/info',
    ]);
    expect(stack()).toEqual(['Below', 'VerifyPhoneScreen', 'ChangeTransactionPwdScreen']);
    expect(own.pinHash).not.toBe(before);
    await settleOverlays();
  } finally {
    own.pinHash = before;
  }
});
