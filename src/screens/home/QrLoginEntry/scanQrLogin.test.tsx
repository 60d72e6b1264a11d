/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Alert, OverlayHost } from '@/components';
import { fakeCameraPermission } from '@/platform/cameraPermission/fakeCameraPermission';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { settle } from '../../../../test/settle';
import { getCameraPermissionStatus, scanQrLogin } from '.';

const TEXTS = {
  toast_camera_permission_denied: 'Camera access is needed',
  toast_go_to_setting: 'Go to Settings',
  cancel: 'Cancel',
};

let shell: ReturnType<typeof installAppShellDouble>;
const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);

beforeEach(() => {
  shell = installAppShellDouble(TEXTS);
  fakeCameraPermission.reset();
  openSettings.mockClear();
  render(<OverlayHost />);
});

afterEach(() => act(() => Alert.hide()));

async function scan() {
  await act(() => scanQrLogin());
  // The overlay host draws on the next tick.
  await settle();
}

const denied = new Error('the native module failed');

describe('camera permission', () => {
  it.each([
    ['Android, allowed already', { androidGranted: true }, true, ['androidCheck']],
    [
      'Android, first use, allowed',
      { androidGranted: false, androidAnswer: 'granted' },
      true,
      ['androidCheck', 'androidRequest'],
    ],
    [
      'Android, first use, refused',
      { androidGranted: false, androidAnswer: 'denied' },
      false,
      ['androidCheck', 'androidRequest'],
    ],
    // The system answers at once without asking: the app cannot tell, and shows its dialog.
    [
      'Android, never ask again',
      { androidGranted: false, androidAnswer: 'never_ask_again' },
      false,
      ['androidCheck', 'androidRequest'],
    ],
    ['iOS, allowed already', { platform: 'ios', iosStatus: 'granted' }, true, ['iosCheck']],
    [
      'iOS, not determined, allowed',
      { platform: 'ios', iosStatus: 'not-determined', iosAnswer: 'granted' },
      true,
      ['iosCheck', 'iosRequest'],
    ],
    [
      'iOS, not determined, refused',
      { platform: 'ios', iosStatus: 'not-determined', iosAnswer: 'denied' },
      false,
      ['iosCheck', 'iosRequest'],
    ],
    [
      'iOS, refused earlier',
      { platform: 'ios', iosStatus: 'denied', iosAnswer: 'denied' },
      false,
      ['iosCheck', 'iosRequest'],
    ],
    [
      'iOS, limited, then allowed',
      { platform: 'ios', iosStatus: 'limited', iosAnswer: 'granted' },
      true,
      ['iosCheck', 'iosRequest'],
    ],
    [
      'iOS, an unknown answer',
      { platform: 'ios', iosStatus: 'maybe', iosAnswer: 'GRANTED' },
      false,
      ['iosCheck', 'iosRequest'],
    ],
    [
      'iOS, the module fails',
      { platform: 'ios', iosStatus: denied, iosAnswer: denied },
      false,
      ['iosCheck', 'iosRequest'],
    ],
    ['another platform', { platform: 'other' }, true, []],
  ] as const)('%s: the scanner opens = %p', async (_case, script, allowed, calls) => {
    if (_case === 'iOS, the module fails') {
      expectConsole(
        'error',
        '[AppPermissMager.ios] checkPermission ios.permission.CAMERA Error: the native module failed',
      );
      expectConsole(
        'error',
        '[AppPermissMager.ios] requestPermission ios.permission.CAMERA Error: the native module failed',
      );
    }
    fakeCameraPermission.script(script);
    await expect(getCameraPermissionStatus()).resolves.toBe(allowed);
    expect(fakeCameraPermission.calls().map((call) => call.split(':')[0])).toEqual(calls);
    fakeCameraPermission.reset();
    fakeCameraPermission.script(script);

    await scan();
    if (allowed) {
      expect(shell.rootNavigate).toHaveBeenCalledWith('ScanScreen', {});
      expect(screen.queryByText('Camera access is needed')).toBeNull();
    } else {
      expect(shell.rootNavigate).not.toHaveBeenCalled();
      expect(screen.getByText('Notification')).toBeTruthy();
      expect(screen.getByText('Camera access is needed')).toBeTruthy();
    }
  });

  it('asks for the camera by its platform name', async () => {
    fakeCameraPermission.script({ androidGranted: false });
    await getCameraPermissionStatus();
    fakeCameraPermission.script({ platform: 'ios', iosStatus: 'denied' });
    await getCameraPermissionStatus();
    expect(fakeCameraPermission.calls()).toEqual([
      'androidCheck:android.permission.CAMERA',
      'androidRequest:android.permission.CAMERA',
      'iosCheck:ios.permission.CAMERA',
      'iosRequest:ios.permission.CAMERA',
    ]);
  });
});

describe('the refusal dialog', () => {
  beforeEach(() => fakeCameraPermission.script({ androidGranted: false, androidAnswer: 'denied' }));

  it('"Go to Settings" opens the app\'s settings page and closes the dialog', async () => {
    await scan();
    fireEvent.press(screen.getByText('Go to Settings'));
    expect(openSettings).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByText('Camera access is needed')).toBeNull();
  });

  it('"Cancel" only closes it', async () => {
    await scan();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Camera access is needed')).toBeNull();
    expect(openSettings).not.toHaveBeenCalled();
    expect(shell.rootNavigate).not.toHaveBeenCalled();
  });

  it('does not appear while another dialog is up; the scan does not start', async () => {
    act(() => void Alert.show({ content: 'Another dialog' }));
    await scan();
    expect(screen.getByText('Another dialog')).toBeTruthy();
    expect(screen.queryByText('Camera access is needed')).toBeNull();
    expect(shell.rootNavigate).not.toHaveBeenCalled();
  });
});

it('a failing Android permission call ends the attempt without a screen or a message', async () => {
  fakeCameraPermission.script({ androidGranted: new Error('no activity') });
  expectConsole('error', '[scanQrLogin] getCameraPermissionStatus Error: no activity');
  await scan();
  expect(shell.rootNavigate).not.toHaveBeenCalled();
  expect(screen.queryByText('Camera access is needed')).toBeNull();
});
