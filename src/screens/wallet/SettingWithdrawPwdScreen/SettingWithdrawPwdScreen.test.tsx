/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { DroppedReply, HttpFailure } from '../../../../sandbox/src/router';
import { emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { expectFailedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { TransactionPassword } from '../common/pin/TransactionPassword';
import { SettingWithdrawPwdScreen } from '.';

/**
 * `seen` and `prompts` of this harness are what the tests read: requests sent and messages shown.
 */
const h = withScreenSandbox(en);

beforeAll(async () => {
  await h.signIn();
}, 60_000);

const open = async () =>
  renderScreenStack(
    { SettingWithdrawPwdScreen },
    [{ name: 'SettingWithdrawPwdScreen' }],
    components.OverlayHost,
  );
/**
 * Puts blanks around the password on purpose, so each test that uses it also goes through the
 * screen's trimming.
 */
async function check(password: string) {
  await open();
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), ` ${password} `);
  fireEvent.press(screen.getByTestId('setting-pin-continue'));
  // The check's answer has been drawn and its spinner has faded out.
  await settle(() => h.seen.some((r) => r.path === '/user/checkPassword'));
}

it('a wrong password gives the toast and no sheet; the password went trimmed', async () => {
  await check('Wrong1234');
  expect(h.prompts.toasts()).toEqual([en.toast_password_wrong]);
  // The body holds the password without the blanks that `check` added.
  expect(h.seen.find((r) => r.path === '/user/checkPassword')?.body).toEqual({
    password: 'Wrong1234',
  });
  expect(screen.queryByTestId('pin-first-sheet')).toBeNull();
});

it('a failed check leaves the reporter message alone', async () => {
  // A server error says nothing about the password, so the screen must not call it wrong.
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
  // A single message, and not the one about a wrong password.
  expect(h.prompts.toasts()).toHaveLength(1);
  expect(h.prompts.toasts()).not.toContain(en.toast_password_wrong);
});

// Five characters are one short of the six that enable the button; the screen's own state decides
// this, so no request has to be awaited.
it('a 5-character password keeps Continue disabled', () => {
  renderScreenStack({ SettingWithdrawPwdScreen }, [{ name: 'SettingWithdrawPwdScreen' }]);
  fireEvent.changeText(screen.getByTestId('setting-pin-password'), 'Abc12');
  expect(screen.getByTestId('setting-pin-continue').props.accessibilityState?.disabled).toBe(true);
});

describe('a first PIN set without a reply', () => {
  // A separate user, so resetting the PIN does not touch the account the other tests sign in with.
  const user = emailOnlyUser();
  // Looks the record up on each call, so a check reads what the sandbox holds at that moment.
  const own = () => h.sandbox.store.users.get(user.id)!;
  beforeAll(async () => {
    await h.signIn(user);
    own().pinHash = '';
  });
  // Gives back the PIN state and the usual sign-in, for tests that may be added after this block.
  afterAll(async () => {
    own().pinHash = '';
    await h.signIn();
  });

  // The app sees the same aborted request in both cases; what differs is whether the sandbox
  // stored the PIN, and the screen can learn that only by reading the user again.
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
    // The PIN is stored and only the reply is lost; the scripted route below throws before
    // anything is stored.
    if (made) dropNextReplies(h.sandbox.store, '/transaction-password/create');
    else
      scriptRoute(h.sandbox, 'post', '/transaction-password/create', () => () => {
        throw new DroppedReply();
      });
    try {
      const { stack } = await open();
      // The PIN as the two keypad sheets hand it over once both entries match.
      const sheets = screen.UNSAFE_getByType(TransactionPassword);
      // Calls the handler directly and so skips the keypads, whose matching of the two entries is
      // not under test here.
      act(() => sheets.props.setTransactionPassword('1357'));
      // The record is read again before the screen decides.
      await settle(() => (made ? stack()?.length === 1 : h.prompts.toasts().length > 0));
      expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
      // Only the last two requests count: the attempt, then the reload that settles its outcome,
      // with no second attempt between them.
      expect(h.seen.map((r) => r.path).slice(-2)).toEqual([
        '/transaction-password/create',
        '/user/info',
      ]);
      expect(Boolean(own().pinHash)).toBe(made);
      if (!made) {
        // Leaves time for a wrong close to happen before the stack is checked.
        await settle();
        expect(stack()).toEqual(['Below', 'SettingWithdrawPwdScreen']);
      }
      // The tip has already spoken about the outcome, so even the case that closes the screen must
      // not add a success toast.
      expect(success).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so the next case does not start with the PIN this one
      // made.
      own().pinHash = '';
      success.mockRestore();
    }
  });
});
