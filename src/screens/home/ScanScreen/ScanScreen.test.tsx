/*
 * Checks the scanner's timing against a fake camera and fake timers: when the camera is mounted
 * and revealed, how one read blocks the next, and what is shown when it cannot start. The screen
 * tests push reads or failures into fakeQrCamera and look at the rendered screen, the shell
 * double's helperPush or the stack. The useScanArming tests leave the screen out and call the
 * hook's onRead through a small Probe component with a mocked dispatch.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { fakeQrCamera } from '@/platform/qrCamera/fakeQrCamera';

import { installAppShellDouble } from '../../../../test/appShellDouble';
import { expectConsole } from '../../../../test/consoleGuard';
import { renderScreenStack } from '../../../../test/screenStack';
import { ScanScreen } from '.';
import { useScanArming } from './useScanArming';

let shell: ReturnType<typeof installAppShellDouble>;

// Timers are faked before anything renders, so the 500 ms reveal and the 1500 ms re-arm move only
// through advance().
beforeEach(() => {
  jest.useFakeTimers();
  shell = installAppShellDouble({ header_title_failer: 'Invalid QR Code' });
});

afterEach(() => jest.useRealTimers());

function Other() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>other screen</Text>;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The dispatch awaits the controller's logging proxy: let its promises settle.
const settle = () => act(async () => await Promise.resolve());
/**
 * The style prop is an array of styles, so it is flattened before opacity can be read.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('scan-camera').props.style).opacity;

describe('ScanScreen', () => {
  it('runs the camera only while focused, revealed 500 ms after each focus', async () => {
    const { ref } = renderScreenStack({ ScanScreen, Other }, [{ name: 'ScanScreen' }]);
    // Mounted at once but invisible: opacity hides the start-up, it does not delay it.
    expect(fakeQrCamera.count()).toBe(1);
    expect(opacity()).toBe(0);
    await advance(499);
    expect(opacity()).toBe(0);
    await advance(1);
    expect(opacity()).toBe(1);

    act(() => ref.navigate('Other'));
    await advance(1000);
    expect(fakeQrCamera.count()).toBe(0);

    act(() => ref.goBack());
    await advance(0);
    expect(fakeQrCamera.count()).toBe(1);
    // Losing focus hid the camera again, so the return waits the full 500 ms rather than showing
    // it at once.
    expect(opacity()).toBe(0);
    await advance(500);
    expect(opacity()).toBe(1);
    expect(screen.getByText('Scan QR Code')).toBeTruthy();
  });

  it('takes one code, drops reads until 1500 ms after it was handled, then takes the next', async () => {
    renderScreenStack({ ScanScreen }, [{ name: 'ScanScreen' }]);
    act(() => fakeQrCamera.read('hello'));
    await settle();
    expect(shell.helperPush).toHaveBeenCalledTimes(1);
    expect(shell.helperPush.mock.calls[0].slice(0, 2)).toEqual([
      'ScanResultScreen',
      {
        qrString: 'hello',
        message: 'hello',
        hasQuorlinQRCode: false,
        title: 'Invalid QR Code',
      },
    ]);

    // The read after this comes 1499 ms after the first was handled and is dropped, not queued:
    // the code has to be read again at 1500 ms to be pushed.
    await advance(1499);
    act(() => fakeQrCamera.read('again'));
    await settle();
    expect(shell.helperPush).toHaveBeenCalledTimes(1);

    await advance(1);
    act(() => fakeQrCamera.read('again'));
    await settle();
    expect(shell.helperPush).toHaveBeenCalledTimes(2);
    expect(shell.helperPush.mock.calls[1][1]).toMatchObject({ qrString: 'again' });
  });

  it('a camera that cannot start says so instead of staying black; a new focus tries again', async () => {
    expectConsole('warn', '[ScanScreen] camera not started');
    const warn = jest.spyOn(console, 'warn');
    // Replaces the double from beforeEach, because this test needs the text for
    // scan_camera_unavailable.
    installAppShellDouble({ scan_camera_unavailable: 'The camera could not be started.' });
    const { ref, stack } = renderScreenStack({ ScanScreen, Other }, [
      { name: 'Other' },
      { name: 'ScanScreen' },
    ]);
    act(() => fakeQrCamera.failMount('Permission denied'));
    expect(screen.getByTestId('scan-camera-unavailable')).toBeTruthy();
    expect(screen.getByText('The camera could not be started.')).toBeTruthy();
    expect(screen.queryByTestId('scan-camera')).toBeNull();
    expect(fakeQrCamera.count()).toBe(0);
    expect(warn).toHaveBeenCalledWith('[ScanScreen] camera not started Permission denied');

    act(() => ref.goBack());
    await advance(0);
    act(() => ref.navigate('ScanScreen'));
    await advance(0);
    expect(screen.queryByTestId('scan-camera-unavailable')).toBeNull();
    expect(fakeQrCamera.count()).toBe(1);

    // The back arrow belongs to the header, so it has to work while the camera notice is up too.
    act(() => fakeQrCamera.failMount());
    fireEvent.press(screen.getByTestId('scan-back'));
    expect(stack()).toEqual(['Below', 'Other']);
    warn.mockRestore();
  });

  it('the back arrow leaves the scanner', () => {
    const { stack } = renderScreenStack({ ScanScreen }, [{ name: 'ScanScreen' }]);
    fireEvent.press(screen.getByTestId('scan-back'));
    expect(stack()).toEqual(['Below']);
  });
});

describe('useScanArming', () => {
  let onRead: (text: string) => Promise<void>;
  const dispatch = jest.fn<Promise<void>, [string]>();

  // The hook uses useFocusEffect and so needs a component inside a navigator. Probe hands its
  // onRead to the tests on each render.
  function Probe() {
    onRead = useScanArming(dispatch).onRead;
    return null;
  }

  beforeEach(() => dispatch.mockReset());

  it('re-arms 1500 ms after a dispatch that throws', async () => {
    dispatch.mockRejectedValueOnce(new Error('boom')).mockResolvedValue(undefined);
    renderScreenStack({ Probe }, [{ name: 'Probe' }]);
    // onRead re-arms in a finally block and lets the error through, so the rejection is swallowed
    // here.
    await act(() => onRead('first').catch(() => undefined));
    await act(() => onRead('dropped'));
    await advance(1500);
    await act(() => onRead('second'));
    expect(dispatch.mock.calls.map(([text]) => text)).toEqual(['first', 'second']);
  });

  it('drops every read while a dispatch is still running', async () => {
    let finish = () => undefined as void;
    dispatch.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreenStack({ Probe }, [{ name: 'Probe' }]);
    let first: Promise<void> = Promise.resolve();
    // Not awaited: this promise settles only once finish() is called, so waiting here would hang
    // the test.
    act(() => void (first = onRead('slow')));
    // Far beyond 1500 ms, yet the next read is dropped, because the wait starts when the dispatch
    // ends and not when the code was read.
    await advance(5000);
    await act(() => onRead('while busy'));
    finish();
    await act(() => first);
    await advance(1499);
    await act(() => onRead('too early'));
    expect(dispatch.mock.calls.map(([text]) => text)).toEqual(['slow']);
  });
});
