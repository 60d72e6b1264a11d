/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as components from '@/components';
import * as events from '@/core/events';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall } from '../../../../test/expectFailure';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { ChangePassWord } from '.';

/**
 * The tests find buttons and messages by their English wording, so the English texts are passed
 * in.
 */
const h = withScreenSandbox(en);
const logouts = jest.fn();

beforeAll(async () => {
  // Subscribed once for the whole file, on the same bus the screen emits to.
  events.appEventBus.on('logoutEvent', logouts);
  // One sign-in serves all the tests, so a test that changes the password midway has to put it
  // back.
  await h.signIn();
}, 60_000);

// Clears the recorded calls but keeps the function, which stays subscribed.
beforeEach(() => logouts.mockClear());

// The alert's button, drawn after the screen's own.
const alertConfirm = () => screen.getAllByText('Confirm').at(-1)!;
/**
 * The exact counts below rely on h.seen being empty when a test starts; no test here clears it.
 */
const changes = () => h.seen.filter((r) => r.path === '/user/reset-password');

/**
 * Fills the form and presses submit, so a test continues at the alert or at a failed check. The
 * confirm field repeats the new password unless a test passes another. OverlayHost is rendered
 * beside the screen so that the alert can be found in the same tree.
 */
function fill(oldPassword: string, newPassword: string, confirm = newPassword) {
  render(
    <>
      <ChangePassWord />
      <components.OverlayHost />
    </>,
  );
  fireEvent.changeText(screen.getByTestId('change-password-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('change-password-confirm'), confirm);
  fireEvent.press(screen.getByTestId('change-password-submit'));
}

describe('ChangePassWordScreen', () => {
  // Before the cleanup unmounts: the alert and the request's spinner fade out inside act.
  afterEach(async () => {
    act(() => components.Alert.hide());
    await settle();
  });

  it('a blank typed into a new password never shows, and a failed check sends nothing', () => {
    // The blank is dropped, so 'ab cdef' equals the confirm 'abcdef' and the passwords do not
    // differ. The check fails because they hold letters alone.
    fill('Demo1234', 'ab cdef', 'abcdef');
    expect(screen.getByTestId('change-password-new').props.value).toBe('abcdef');
    expect(h.prompts.toasts()).toEqual(['The password cannot consist of only numbers or letters']);
    // Without a Cancel button the alert never opened, so there was nothing to confirm.
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('cancelling the alert sends nothing', async () => {
    fill('Demo1234', 'Fresh5678');
    expect(
      screen.getByText('After successfully changing your password, you will be logged out'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    // Gives a request sent by mistake the time to show up before the list is found empty.
    await settle();
    expect(changes()).toEqual([]);
    expect(logouts).not.toHaveBeenCalled();
  });

  it('a refused old password keeps the fields and stays signed in', async () => {
    expectConsole('error', '[ErrorManager] ApiError: The current password is incorrect');
    expectConsole('warn', '[AuthController] [resetPassword] Invalid passward (201004)');
    expectConsole('error', '[AuthController] [resetPassword] ERROR - Duration');
    fill('Wrong1234', 'Fresh5678');
    fireEvent.press(alertConfirm());
    // The toast marks the end of the refused request; checking earlier would prove nothing about a
    // logout.
    await settle(() => h.prompts.toasts().length > 0);
    expect(changes()).toHaveLength(1);
    expect(logouts).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-old').props.value).toBe('Wrong1234');
  });

  it('a change whose reply is lost ends as a change does: the tip instead of the success, one logout', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall('AuthController', 'resetPassword', en.request_outcome_unknown_tip);
    const success = jest.spyOn(components.Toast, 'success');
    // The sandbox's own record, which shows whether the change took effect even though the app
    // gets no answer.
    const own = h.sandbox.store.users.get(demoUser().id)!;
    const before = own.passwordHash;
    // The request is still carried out and its reply alone is lost, which is why the hash below
    // differs while the app sees an aborted stream.
    dropNextReplies(h.sandbox.store, '/user/reset-password');
    try {
      fill('Demo1234', 'Fresh5678');
      fireEvent.press(alertConfirm());
      await settle(() => logouts.mock.calls.length > 0);
      expect(changes()).toHaveLength(1);
      expect(own.passwordHash).not.toBe(before);
      expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
      expect(success).not.toHaveBeenCalled();
      // One call with an empty argument list: the outer array holds the calls, the inner one the
      // arguments.
      expect(logouts.mock.calls).toEqual([[]]);
    } finally {
      // Restored even when an expectation fails, because the next test again gives Demo1234 as the
      // old password.
      own.passwordHash = before;
      success.mockRestore();
    }
  });

  it('confirming sends old and new password once, then emits one logout without payload', async () => {
    fill('Demo1234', 'Fresh5678');
    fireEvent.press(alertConfirm());
    await settle(() => logouts.mock.calls.length > 0);
    // The confirm field is compared on the device and is not part of the request.
    expect(changes().map((r) => r.body)).toEqual([
      { old_password: 'Demo1234', new_password: 'Fresh5678' },
    ]);
    expect(logouts).toHaveBeenCalledTimes(1);
    expect(logouts.mock.calls[0]).toEqual([]);
  });
});
