import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as Components from '@/components';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { DroppedReply, HttpFailure } from '../../../../sandbox/src/router';
import { emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { withControllerSandbox } from '../../../../test/controllerSandbox';
import { expectFailedCall } from '../../../../test/expectFailure';
import { loadsSettled, trackLoads } from '../../../../test/loads';
import { settleOverlays } from '../../../../test/overlays';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { waitFor } from '../../../../test/waitFor';
import type * as Module from '.';
import type * as Pin from '../common/pin/TransactionPassword';

const h = withControllerSandbox(en);
let SettingWithdrawPwdScreen: typeof Module.SettingWithdrawPwdScreen;
let components: typeof Components;
let TransactionPassword: typeof Pin.TransactionPassword;

beforeAll(async () => {
  ({ SettingWithdrawPwdScreen } = require('.') as typeof Module);
  components = require('@/components');
  ({ TransactionPassword } = require('../common/pin/TransactionPassword') as typeof Pin);
  await h.signIn();
  trackLoads();
}, 60_000);

const open = async () =>
  renderScreenStack(
    { SettingWithdrawPwdScreen },
    [{ name: 'SettingWithdrawPwdScreen' }],
    components.OverlayHost,
  );
async function check(password: string) {
  await open();
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), ` ${password} `);
  fireEvent.press(screen.getByTestId('setting-pin-continue'));
  await act(() => waitFor(() => h.seen.some((r) => r.path === '/user/checkPassword')));
  // The check's answer has been drawn and its spinner has faded out.
  await loadsSettled();
  await settleOverlays();
}

it('a wrong password gives the toast and no sheet; the password went trimmed', async () => {
  await check('Wrong1234');
  expect(h.prompts.toasts()).toEqual([en.toast_password_wrong]);
  expect(h.seen.find((r) => r.path === '/user/checkPassword')?.body).toEqual({
    password: 'Wrong1234',
  });
  expect(screen.queryByTestId('pin-first-sheet')).toBeNull();
});

it('a failed check leaves the reporter message alone', async () => {
  scriptRoute(h.sandbox, 'post', '/user/checkPassword', () => () => {
    throw new HttpFailure(500, 500, 'Internal error');
  });
  expectFailedCall(
    'AuthController',
    'passwordVerdict',
    'Internal error',
    'error',
    'AxiosError: Request failed with status code 500',
  );
  await check('Demo1234');
  expect(h.prompts.toasts()).toHaveLength(1);
  expect(h.prompts.toasts()).not.toContain(en.toast_password_wrong);
});

it('a 5-character password keeps Continue disabled', () => {
  renderScreenStack({ SettingWithdrawPwdScreen }, [{ name: 'SettingWithdrawPwdScreen' }]);
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), 'Abc12');
  expect(screen.getByTestId('setting-pin-continue').props.accessibilityState?.disabled).toBe(true);
});

describe('a first PIN set without a reply', () => {
  const user = emailOnlyUser();
  const own = () => h.sandbox.store.users.get(user.id)!;
  beforeAll(async () => {
    await h.signIn(user);
    own().pinHash = '';
  });
  afterAll(async () => {
    own().pinHash = '';
    await h.signIn();
  });

  it.each([
    ['made: the reloaded record has a PIN, and the road closes as on success with the tip', true],
    ['not made (the connection dropped first): no PIN, the screen stays', false],
  ])('%s', async (_case, made) => {
    const success = jest.spyOn(components.Toast, 'success').mockClear();
    expectFailedCall(
      'WalletController',
      'setTransactionPassword',
      en.request_outcome_unknown_tip,
      'error',
      'AxiosError: stream has been aborted',
    );
    if (made) dropNextReplies(h.sandbox.store, '/transaction-password/create');
    else
      scriptRoute(h.sandbox, 'post', '/transaction-password/create', () => () => {
        throw new DroppedReply();
      });
    try {
      const { stack } = await open();
      // The PIN as the two keypad sheets hand it over once both entries match.
      const sheets = screen.UNSAFE_getByType(TransactionPassword);
      act(() => sheets.props.setTransactionPassword('1357'));
      // The record is read again before the screen decides.
      await act(() =>
        waitFor(() => (made ? stack()?.length === 1 : h.prompts.toasts().length > 0), 8000),
      );
      expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
      expect(h.seen.map((r) => r.path).slice(-2)).toEqual([
        '/transaction-password/create',
        '/user/info',
      ]);
      expect(Boolean(own().pinHash)).toBe(made);
      if (!made) {
        await act(() => new Promise((r) => setTimeout(r, 50)));
        expect(stack()).toEqual(['Below', 'SettingWithdrawPwdScreen']);
      }
      expect(success).not.toHaveBeenCalled();
    } finally {
      own().pinHash = '';
      success.mockRestore();
    }
  });
});
