/*
 * Drives the bottom sheet of react-native-actions-sheet through the component's handle, under fake
 * timers. No device measures views here, so a helper opens the sheet, feeds it layout events and
 * steps the clock before the body is looked for. Closing is tried by a choice, the back press, the
 * handle and closeOpenSheets, with callbacks recording what was reported. Other cases cover the
 * disabled state and the props handed to the library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import {
  closeOpenSheets,
  CustomActionSheet,
  type CustomActionSheetHandle,
} from './CustomActionSheet';

// The sheet's animations depend on time, so the tests step the clock by hand instead of waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Opens the sheet and lays it out, as the device would, so its body draws. */
function open(ref: React.RefObject<CustomActionSheetHandle | null>) {
  // The handle ignores this call while the sheet is disabled, so having called the helper is no
  // proof that the sheet is open.
  act(() => ref.current?.openActionSheet());
  // The nodes are collected once, before any event is sent; views that mount in response to an
  // event get no layout from this loop.
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // The component's safe-area probes are the untouchable views; they measure no inset here.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  act(() => jest.advanceTimersByTime(400));
}

/**
 * Closings are checked after this step, because hide starts an animation and the body leaves the
 * tree only once that has run.
 */
function settle() {
  act(() => jest.advanceTimersByTime(400));
}

it('draws the title and choices once open; a choice runs its handler, then the sheet closes', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const calls: string[] = [];
  render(
    <CustomActionSheet
      ref={ref}
      title="Pick one"
      useComponent={<Text>opener</Text>}
      onBeforeClose={() => calls.push('beforeClose')}
      onClose={() => calls.push('close')}
    >
      <TouchableOpacity onPress={() => calls.push('camera')}>
        <Text>Camera</Text>
      </TouchableOpacity>
    </CustomActionSheet>,
  );
  expect(screen.getByText('opener')).toBeTruthy();
  // The body is absent until the sheet opens, unlike the opener, which is drawn outside the
  // ActionSheet.
  expect(screen.queryByText('Pick one')).toBeNull();
  open(ref);
  expect(screen.getByText('Pick one')).toBeTruthy();
  fireEvent.press(screen.getByText('Camera'));
  settle();
  // One array for all callbacks fixes their order as well as their number: the choice's own
  // handler comes first, and the hide after it brings the two closing callbacks.
  expect(calls).toEqual(['camera', 'beforeClose', 'close']);
  expect(screen.queryByText('Camera')).toBeNull();
});

// Only direct children are cloned with a closing handler. The View has no onPress, so it passes
// through as it is and the button within keeps just its own handler.
it('keeps the sheet open for a pressable nested inside a direct child', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const onClose = jest.fn();
  const onPress = jest.fn();
  render(
    <CustomActionSheet ref={ref} onClose={onClose}>
      <View>
        <TouchableOpacity onPress={onPress}>
          <Text>Inner</Text>
        </TouchableOpacity>
      </View>
    </CustomActionSheet>,
  );
  open(ref);
  fireEvent.press(screen.getByText('Inner'));
  settle();
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Inner')).toBeTruthy();
});

it('with disabled, does not open, and an open sheet ignores its choices', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const onPress = jest.fn();
  // Renders the same tree with only disabled changed, so the rerenders below keep the mounted
  // sheet and its open state.
  const sheet = (disabled: boolean) => (
    <CustomActionSheet ref={ref} disabled={disabled}>
      <TouchableOpacity onPress={onPress}>
        <Text>Choice</Text>
      </TouchableOpacity>
    </CustomActionSheet>
  );
  render(sheet(true));
  open(ref);
  expect(screen.queryByText('Choice')).toBeNull();

  // The handle is built once and reads disabled through a ref, so the new value reaches it without
  // a new handle.
  screen.rerender(sheet(false));
  open(ref);
  screen.rerender(sheet(true));
  fireEvent.press(screen.getByText('Choice'));
  settle();
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('Choice')).toBeTruthy();
});

it('closes on the hardware back press and by hide, reporting each closing', () => {
  const ref = createRef<CustomActionSheetHandle>();
  const onClose = jest.fn();
  render(
    <CustomActionSheet ref={ref} onClose={onClose}>
      <Text>Body</Text>
    </CustomActionSheet>,
  );
  open(ref);
  expect(screen.getByText('Body')).toBeTruthy();
  // React Native's Modal calls onRequestClose for the hardware back button on Android, so calling
  // it stands in for that press.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  settle();
  expect(screen.queryByText('Body')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);

  // The same mounted sheet opens a second time, so the total of 2 below includes the closing by
  // back press.
  open(ref);
  expect(screen.getByText('Body')).toBeTruthy();
  act(() => ref.current?.hide());
  settle();
  expect(screen.queryByText('Body')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(2);
});

it.each([
  ['the defaults', {}, { gestureEnabled: true, containerStyle: { maxHeight: '100%' } }],
  [
    "a caller's settings",
    { gestureEnabled: false, containerStyle: { backgroundColor: '#F7F7F7' } },
    { gestureEnabled: false, containerStyle: { backgroundColor: '#F7F7F7' } },
  ],
])('hands the bottom-sheet component %s', (_case, props, expected) => {
  render(
    <CustomActionSheet {...props}>
      <Text>Body</Text>
    </CustomActionSheet>,
  );
  // The lookup compares types by identity, so it needs the very export that the component renders.
  const ActionSheet = jest.requireActual('react-native-actions-sheet').default;
  const handed = screen.UNSAFE_getByType(ActionSheet).props;
  // The component passes animated as the negation of isLowEndDevice(), so true also shows that the
  // test environment does not count as low-end.
  expect(handed).toMatchObject({ ...expected, animated: true });
  // The caller's containerStyle replaces the default whole. toMatchObject above would accept a
  // leftover maxHeight; toEqual does not.
  expect(handed.containerStyle).toEqual(expected.containerStyle);
});

it('closeOpenSheets closes the open sheets, as a backdrop tap, and leaves the closed ones alone', () => {
  const open1 = createRef<CustomActionSheetHandle>();
  const shut = createRef<CustomActionSheetHandle>();
  const closed: string[] = [];
  render(
    <View>
      <CustomActionSheet ref={open1} title="Open one" onClose={() => closed.push('open')}>
        <Text>first</Text>
      </CustomActionSheet>
      <CustomActionSheet ref={shut} onClose={() => closed.push('shut')}>
        <Text>second</Text>
      </CustomActionSheet>
    </View>,
  );
  open(open1);
  expect(screen.getByText('Open one')).toBeTruthy();
  // Both sheets are registered from mounting on, but hide is called only where isOpen() is true,
  // so the second one has no closing to report.
  act(() => closeOpenSheets());
  settle();
  expect(screen.queryByText('Open one')).toBeNull();
  expect(closed).toEqual(['open']);
});
