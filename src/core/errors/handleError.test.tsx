/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { Hud } from '@/components/Hud';
import { OverlayHost } from '@/components/overlay';
import { Toast, ToastManager } from '@/components/Toast';
import { registerKitErrorPrompts } from '@/components/errorPrompts';
import { captureException } from '@/platform/monitoring';
import { ApiError, HttpError } from '@/sdk';

import { initStorageModule, UserStorage } from '@/core/storages';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { expectConsole } from '../../../test/consoleGuard';
import { settle } from '../../../test/settle';
import { errorPrompts, registerErrorPrompts } from './errorPrompts';
import { handleError, type HandleErrorOptions, wrapError } from './handleError';

// Only captureException is replaced, so reports can be counted and read while the rest of the
// module stays real.
jest.mock('@/platform/monitoring', () => ({
  ...jest.requireActual('@/platform/monitoring'),
  captureException: jest.fn(),
}));

/**
 * Translations for the app shell double. The expected prompts are these texts, and 'OK' is the
 * button label by which the tests find an open alert.
 */
const TEXTS = {
  error_description_verification_invalid: 'The code is invalid',
  error_unknown_tip: 'Something went wrong',
  toast_title_prompt: 'Prompt',
  confirm: 'OK',
};

// Watched, not muted: the guard checks each line against what the test declares.
let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// The reporting tests save and clear a user through UserStorage, so storage is set up before any
// of them.
beforeAll(() => initStorageModule('Mobile'));
beforeEach(() => {
  // What the app does at start-up: the kit's overlays show the prompts.
  registerKitErrorPrompts();
  installAppShellDouble(TEXTS);
  warn = jest.spyOn(console, 'warn');
  error = jest.spyOn(console, 'error');
  // The mock is shared by all tests here, and the reporting ones read its first call, so earlier
  // calls must be dropped.
  jest.mocked(captureException).mockClear();
  // Screen queries see only what is mounted here, so the hosts for dialogs and toasts have to be
  // present before handleError is called.
  render(
    <>
      <OverlayHost />
      <ToastManager />
    </>,
  );
});
afterEach(() => {
  // An alert left up would make the next test's alert be dropped, as the 'Already up' case shows;
  // act lets the closing updates finish first.
  act(() => {
    Alert.hide();
    Toast.hide();
  });
  resetAppShell();
  jest.restoreAllMocks();
});

const toastText = () => (screen.queryByTestId('toast') ? screen.getByTestId('toast') : null);
/**
 * act flushes the updates a prompt causes, so the screen can be queried on the next line. The
 * options are spread last and may replace the tag.
 */
const call = (options: HandleErrorOptions) => act(() => handleError({ TAG: 'Tag', ...options }));

/**
 * toast and alert are alternatives: a row without toast must give alert, because the test then
 * reads its title and content.
 */
type Expected = {
  toast?: string;
  alert?: { title: string; content: string };
  level: 'warn' | 'error';
  logged: string;
};

describe('handleError', () => {
  // 201001 has an entry in ErrorDescription, so its client text replaces 'Bad code' and the line
  // is a warning; 203004 has none and keeps 'Wrong PIN' at error level. Two later rows reuse
  // 201001 to show the lookup being skipped: the error's own message stays and the log carries no
  // code.
  it.each<[string, HandleErrorOptions, Expected]>([
    [
      'a code with a client text: that text, warning level with the code',
      { error: new ApiError(201001, 'Bad code') },
      {
        toast: 'The code is invalid',
        level: 'warn',
        logged: 'The code is invalid (201001)',
      },
    ],
    [
      'a code without one: the server text, error level with the code',
      { error: new ApiError(203004, 'Wrong PIN') },
      { toast: 'Wrong PIN', level: 'error', logged: 'Wrong PIN (203004)' },
    ],
    [
      '"strong" alerts with the data title even when prompts are off',
      {
        error: new ApiError(203004, 'Locked', { title: 'Careful' }, 'strong'),
        showPrompt: false,
      },
      { alert: { title: 'Careful', content: 'Locked' }, level: 'error', logged: 'Locked (203004)' },
    ],
    [
      '"strong" without a data title: the prompt title',
      { error: { code: 500, message: 'Down', messageLevel: 'strong' }, showPrompt: false },
      { alert: { title: 'Prompt', content: 'Down' }, level: 'error', logged: 'Down (500)' },
    ],
    [
      '"toast" toasts even with showToast false',
      { error: new ApiError(203004, 'Slow down', null, 'toast'), showToast: false },
      { toast: 'Slow down', level: 'error', logged: 'Slow down (203004)' },
    ],
    [
      'a composed message: exactly that, without the code',
      { error: new ApiError(201001, 'Try again at 10:00'), useErrorMessage: true },
      { toast: 'Try again at 10:00', level: 'error', logged: 'Try again at 10:00' },
    ],
    [
      'type "ui" skips the code lookup',
      { error: new ApiError(201001, 'View broke'), type: 'ui' },
      { toast: 'View broke', level: 'error', logged: 'View broke' },
    ],
    [
      'an absent error: the unknown-error text',
      { error: undefined },
      { toast: 'Something went wrong', level: 'error', logged: 'Something went wrong' },
    ],
    [
      'a transport failure: its own message',
      { error: new HttpError(503, 'Service down'), showToast: false },
      {
        alert: { title: 'Prompt', content: 'Service down' },
        level: 'error',
        logged: 'Service down',
      },
    ],
  ])('%s', (_name, options, expected) => {
    expectConsole(expected.level, `[Tag] [op] ${expected.logged}`);
    call({ methodName: 'op', ...options });

    if (expected.toast) {
      expect(toastText()).toHaveTextContent(expected.toast, { exact: false });
      // 'OK' is the alert's confirm label, so its absence shows that no dialog opened beside the
      // toast.
      expect(screen.queryByText('OK')).toBeNull();
    } else {
      expect(toastText()).toBeNull();
      expect(screen.getByText(expected.alert!.title)).toBeTruthy();
      expect(screen.getByText(expected.alert!.content)).toBeTruthy();
      // A single button means the alert can only be confirmed, not cancelled.
      expect(screen.getAllByRole('button')).toHaveLength(1);
    }
    // Both spies are checked, so a line logged at the wrong level, or at both levels, fails.
    const [used, other] = expected.level === 'warn' ? [warn, error] : [error, warn];
    expect(used).toHaveBeenCalledWith(`[Tag] [op] ${expected.logged}`);
    expect(other).not.toHaveBeenCalled();
    // The code goes to the log, never into the shown text.
    expect(screen.queryByText(/\(\d+\)/)).toBeNull();
  });

  it('with prompts off and no message level shows nothing and still logs', () => {
    // Without a methodName its place in the line stays empty, which leaves two blanks after the
    // tag.
    expectConsole('error', '[Tag]  Wrong PIN (203004)');
    call({ error: new ApiError(203004, 'Wrong PIN'), showPrompt: false });
    expect(toastText()).toBeNull();
    expect(screen.queryByText('Wrong PIN')).toBeNull();
    expect(error).toHaveBeenCalledWith('[Tag]  Wrong PIN (203004)');
  });

  it('clears every busy overlay first', () => {
    expectConsole('error', '[Tag]  x');
    // One overlay is raised without a key and one under 'upload', because clearing has to reach
    // both kinds.
    act(() => {
      Hud.show();
      Hud.show('upload');
    });
    call({ error: new Error('x') });
    expect(Hud.isShowing()).toBe(false);
    expect(Hud.isShowing('upload')).toBe(false);
  });

  it('before the kit fills in its prompts, logs, reports and runs the callback without a prompt', async () => {
    expectConsole('error', '[Tag]  Early');
    // The registration is state shared by the whole module, so the earlier value is put back in
    // finally even when an assertion fails.
    const kept = errorPrompts();
    registerErrorPrompts(null);
    try {
      const callback = jest.fn();
      // useAlertCallback would hold the callback back until the user confirms; with no prompt
      // there is nothing to confirm, so it has to run at once.
      call({ error: new Error('Early'), showToast: false, useAlertCallback: true, callback });
      expect(screen.queryByText('Early')).toBeNull();
      expect(callback).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith('[Tag]  Early');
      // handleError is called without being awaited, so pending asynchronous work is let finish
      // before the report is counted.
      await settle();
      expect(captureException).toHaveBeenCalledTimes(1);
    } finally {
      registerErrorPrompts(kept);
    }
  });

  describe('callback', () => {
    // 'now' means the callback has run by the time handleError returns, 'confirm' that it waits
    // for the press. Only an alert combined with useAlertCallback waits; with a toast the option
    // changes nothing.
    it.each<[string, HandleErrorOptions, 'now' | 'confirm']>([
      ['a toast', {}, 'now'],
      ['no prompt', { showPrompt: false }, 'now'],
      ['an alert without useAlertCallback', { showToast: false }, 'now'],
      ['an alert with useAlertCallback', { showToast: false, useAlertCallback: true }, 'confirm'],
      ['useAlertCallback with a toast', { useAlertCallback: true }, 'now'],
    ])('with %s runs exactly once', (_name, options, when) => {
      expectConsole('error', '[Tag]  Failed');
      const callback = jest.fn();
      call({ error: new Error('Failed'), callback, ...options });
      expect(callback).toHaveBeenCalledTimes(when === 'now' ? 1 : 0);
      const confirm = screen.queryByText('OK');
      // An alert without useAlertCallback has already run the callback, so pressing its button
      // must leave the count at 1.
      if (confirm) fireEvent.press(confirm);
      expect(callback).toHaveBeenCalledTimes(1);
    });

    it('with useAlertCallback runs at once when another dialog is up and this one never opens', () => {
      expectConsole('error', '[Tag]  Failed');
      // With this dialog up the new alert is dropped and its onConfirm can never run, so the
      // callback must not wait for it.
      act(() => {
        Alert.show({ title: 'Already up', content: 'first' });
      });
      const callback = jest.fn();
      call({ error: new Error('Failed'), callback, showToast: false, useAlertCallback: true });
      expect(callback).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Failed')).toBeNull();
      // Confirms the first dialog; the count staying at 1 shows the callback was not tied to that
      // button as well.
      fireEvent.press(screen.getByText('OK'));
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  it('reports the logged text, the tag with the operation, the request and the stored user', async () => {
    expectConsole('warn', '[Tag] [loginWithCode] The code is invalid (201001)');
    // Saved before the call, because the report takes the id from the stored user: 42 becomes
    // userId.
    await UserStorage.save({ id: 42, nickname: 'ada' });
    // The error carries its request in config, the field ErrorManager.handleError fills. The
    // report joins baseURL and url into one address.
    const failure = Object.assign(new ApiError(201001, 'Bad code'), {
      config: { baseURL: 'https://api.test/portal/v1', url: '/user/login', method: 'post' },
    });
    call({ error: failure, methodName: 'loginWithCode' });
    await settle();
    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported, context] = jest.mocked(captureException).mock.calls[0];
    // The reported error has a fixed text for its type; the details of the failure travel in the
    // extra data.
    expect((reported as Error).message).toBe('api error');
    expect(context).toEqual({
      extra: {
        errorObj: {
          type: 'api',
          message: 'The code is invalid (201001)',
          tag: '[Tag] [loginWithCode]',
          url: 'https://api.test/portal/v1/user/login',
          method: 'post',
          userId: 42,
        },
      },
    });
  });

  it('reports a "ui" failure as a ui error, leaving out fields without a value', async () => {
    expectConsole('error', '[Tag]  Render failed');
    // With no stored user, request configuration or methodName, the report has no userId, url or
    // method, and its tag is just '[Tag]', without the blanks of the console line.
    await UserStorage.clear();
    call({ error: new Error('Render failed'), type: 'ui' });
    await settle();
    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported, context] = jest.mocked(captureException).mock.calls[0];
    expect((reported as Error).message).toBe('ui error');
    expect(context).toEqual({
      extra: { errorObj: { type: 'ui', message: 'Render failed', tag: '[Tag]' } },
    });
  });
});

describe('wrapError', () => {
  it('copies the extra fields onto an error object and returns it', () => {
    const original = new ApiError(500, 'x');
    const wrapped = wrapError(original, { extraData: { ok: false } });
    // Identity matters: the same object comes back, so it is still an ApiError with its code, and
    // callers can pass it on to handleError.
    expect(wrapped).toBe(original);
    expect(wrapped.extraData).toEqual({ ok: false });
  });

  // Only a text can serve as the message; a number or undefined gives 'Unknown error', and the
  // value itself is kept in originalError.
  it.each([
    ['a text', 'Broken', 'Broken'],
    ['a number', 42, 'Unknown error'],
    ['nothing', undefined, 'Unknown error'],
  ])('turns %s into an error keeping the original', (_name, value, message) => {
    const wrapped = wrapError(value, { extraData: null });
    expect(wrapped).toBeInstanceOf(Error);
    expect(wrapped.message).toBe(message);
    expect(wrapped.originalError).toBe(value);
    expect(wrapped.extraData).toBeNull();
  });
});
