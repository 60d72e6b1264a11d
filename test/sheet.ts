import { act, screen } from '@testing-library/react-native';

/** Lays out a sheet just asked to open, as the device would, so its body draws. */
export function layOutSheet() {
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // The sheet's safe-area probes are the untouchable views; they measure no inset here.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  act(() => jest.advanceTimersByTime(400));
}

/** Lets the sheet's open or close animation finish. */
export function settleSheet() {
  act(() => jest.advanceTimersByTime(400));
}
