/*
 * Checks the app's single dialog through a real OverlayHost, with the platform's back button
 * replaced by a listener list the tests can press. The first group covers which buttons appear,
 * what each way of closing calls, and that a second show is dropped. The second group covers
 * dialogs tied to the screen that was focused when they opened. Alert keeps its state at module
 * level, so each test must end with the dialog closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { closeViewsOfGoneScreens, OverlayHost } from '@/components/overlay';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { Alert } from './Alert';

let shell: ReturnType<typeof installAppShellDouble>;

// The platform's back button: keep the listeners so a test can press it.
let backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Asks the newest listener first and stops at the first one that returns true, as the platform
 * does. The list is copied because reverse would otherwise reorder it in place.
 */
function pressBack(): boolean {
  for (const listener of [...backListeners].reverse()) if (listener()) return true;
  return false;
}

beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
  // Gives the two label keys their texts, so the default buttons can be found as OK and Cancel.
  shell = installAppShellDouble({ confirm: 'OK', cancel: 'Cancel' });
  render(<OverlayHost />);
});

afterEach(() => {
  // A dialog left up by a failed test would make the next test's show return false, so one failure
  // would spread.
  act(() => Alert.hide());
  resetAppShell();
  jest.restoreAllMocks();
});

const buttons = () => screen.queryAllByRole('button');

describe('Alert', () => {
  it('shows one dialog at a time; a second show is dropped for good', () => {
    act(() => {
      Alert.show({ title: 'First' });
      Alert.show({ title: 'Second' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    act(() => Alert.hide());
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('ignores a follow-up dialog asked for from a button handler', () => {
    // The handler runs while its own dialog still counts as open, so this show is dropped; the
    // close that follows leaves nothing on screen.
    const onConfirm = jest.fn(() => Alert.show({ title: 'Follow-up' }));
    act(() => Alert.show({ content: 'Delete?', onConfirm }));
    fireEvent.press(screen.getByText('OK'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(screen.queryByText('Follow-up')).toBeNull();
  });

  it('draws the default pair, cancel then confirm, with translated labels', () => {
    const onCancel = jest.fn();
    act(() => Alert.show({ content: 'Sure?', onCancel }));
    expect(buttons()).toHaveLength(2);
    // Matches come back in tree order, so this also checks that Cancel is drawn before OK.
    expect(screen.getAllByText(/^(Cancel|OK)$/).map((n) => n.props.children)).toEqual([
      'Cancel',
      'OK',
    ]);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it.each([
    ['only content', { content: 'Done' }, ['OK']],
    ['its own one button', { buttons: [{ text: 'Go' }] }, ['Go']],
  ])('with onlyShowConfirm and %s shows one button', (_case, options, labels) => {
    // The second case shows that a caller's own button list is used as given, whether or not
    // onlyShowConfirm is set.
    act(() => Alert.show({ ...options, onlyShowConfirm: true }));
    expect(buttons()).toHaveLength(1);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('the back button closes the dialog without calling onCancel, before the screen sees it', () => {
    const screenBack = jest.fn(() => true);
    // Added before the dialog opens, as a screen's handler would be, so the dialog's listener is
    // the newer one and gets asked first.
    backListeners.push(screenBack);
    const onCancel = jest.fn();
    act(() => Alert.show({ content: 'Leave?', onCancel }));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('Leave?')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screenBack).not.toHaveBeenCalled();
    // The dialog's listener must be gone after closing, or it would go on swallowing back presses
    // meant for the screen.
    expect(backListeners).toEqual([screenBack]);
  });

  it.each([
    ['a button', () => fireEvent.press(screen.getByText('OK'))],
    ['the back button', () => act(() => void pressBack())],
    ['hide', () => act(() => Alert.hide())],
  ])('onDismiss runs once after the dialog is gone by %s', (_way, close) => {
    const onDismiss = jest.fn();
    act(() => Alert.show({ content: 'Bye', onlyShowConfirm: true, onDismiss }));
    expect(onDismiss).not.toHaveBeenCalled();
    close();
    // For the button and back cases this is a second close, and for the hide case a repeat;
    // onDismiss must still have run only once.
    act(() => Alert.hide());
    expect(screen.queryByText('Bye')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('with disableBackHandler the back button does nothing', () => {
    const screenBack = jest.fn(() => true);
    backListeners.push(screenBack);
    act(() => Alert.show({ content: 'Stay', disableBackHandler: true }));
    act(() => {
      // The press is reported as handled although the dialog stays, which is what keeps the screen
      // behind it from going back.
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('hide with no dialog up does nothing', () => {
    expect(() => Alert.hide()).not.toThrow();
  });
});

describe("a screen's dialog and its screen", () => {
  // The columns are the route key at opening, the ofScreen option, the keys still in the stack,
  // and whether the dialog should remain.
  it.each([
    ['its screen left the stack: it closes', 'Delete-1', undefined, ['Home-1'], false],
    ['its screen is still in the stack: it stays', 'Delete-1', undefined, ['Delete-1'], true],
    ['a dialog of no screen stays', 'Delete-1', false, ['Home-1'], true],
    ['one opened before the navigation was up stays', undefined, undefined, [], true],
  ])('%s', (_, key, ofScreen, live, stays) => {
    shell.setCurrentRoute(key ? { name: 'DeleteAccountScreen', key } : null);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const onDismiss = jest.fn();
    act(() => {
      Alert.show({ title: 'Delete?', onConfirm, onCancel, onDismiss, ofScreen });
    });
    // Focus moves on before the check, so the result depends on the screen that was focused at
    // opening and not on the current one.
    shell.setCurrentRoute({ name: 'Home', key: 'Home-1' });
    act(() => closeViewsOfGoneScreens(new Set(live)));
    expect(screen.queryByText('Delete?') !== null).toBe(stays);
    // Closed as a back press closes it: no button's handler runs.
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(stays ? 0 : 1);
  });

  it('a dialog closed by its button no longer belongs to the screen: a later one stays', () => {
    shell.setCurrentRoute({ name: 'DeleteAccountScreen', key: 'Delete-1' });
    act(() => Alert.show({ title: 'First', onlyShowConfirm: true }));
    fireEvent.press(screen.getByText('OK'));
    shell.setCurrentRoute({ name: 'Home', key: 'Home-1' });
    act(() => Alert.show({ title: 'Second' }));
    // The first dialog's screen is missing from this set. Had its tie outlived it, closing it
    // would call the shared hide and take the second dialog down.
    act(() => closeViewsOfGoneScreens(new Set(['Home-1'])));
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
