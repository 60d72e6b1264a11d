/** @jest-environment-options {"fakeClock": true} */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';

import { GradientScrollView, footerOpacity } from './GradientScrollView';
import { NavigationHeader } from './NavigationHeader';
import { StickyScrollView, type StickyChildProps } from './StickyScrollView';

// The test providers report a top inset of 44.
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: 1000 },
    layoutMeasurement: { width: 375, height: 600 },
  },
});

afterEach(() => jest.restoreAllMocks());

describe('StickyScrollView', () => {
  it('pins a copy of the child once its part passes the top inset, and removes it below', () => {
    // Changed between scroll events; the stub below reads it at each call, so the part seems to
    // move.
    let partTop = 300;
    function Content({ stickyRef, isSticky }: StickyChildProps) {
      return (
        <View>
          <View
            ref={(node) => {
              // The child has to attach the ref it is given, as that is how its part gets
              // measured. It may be absent, hence the check.
              if (stickyRef) stickyRef.current = node;
              // The test renderer does no layout, so the measurement is stubbed. The arguments are
              // x, y, width and height, and y is the one the test moves.
              if (node) node.measureInWindow = (cb) => cb(0, partTop, 375, 40);
            }}
          >
            <Text>{isSticky ? 'pinned copy' : 'section'}</Text>
          </View>
        </View>
      );
    }
    renderWithProviders(
      <StickyScrollView onRefresh={jest.fn()} refreshing={false}>
        <Content />
      </StickyScrollView>,
    );
    const scroller = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    // The part is at 300, far below the inset of 44, so nothing is pinned.
    act(() => scroller.props.onScroll(scrollEvent(100)));
    expect(screen.queryByText('pinned copy')).toBeNull();
    // Exactly at the inset: the boundary itself already counts as pinned.
    partTop = 44;
    act(() => scroller.props.onScroll(scrollEvent(260)));
    expect(screen.getByTestId('sticky-scroll-view-header')).toBeTruthy();
    expect(screen.getByText('pinned copy')).toBeTruthy();
    // Now 60, 16 below the inset, so the next scroll event has to take the copy away.
    partTop = 60;
    act(() => scroller.props.onScroll(scrollEvent(240)));
    expect(screen.queryByText('pinned copy')).toBeNull();
  });

  it('redraws the pinned copy when the child changes after pinning', () => {
    function Tabs({ stickyRef, isSticky, picked }: StickyChildProps & { picked: string }) {
      return (
        <View
          ref={(node) => {
            if (stickyRef) stickyRef.current = node;
            // A fixed top of 0 lies above the inset, so a single scroll event pins the part.
            if (node) node.measureInWindow = (cb) => cb(0, 0, 375, 40);
          }}
        >
          <Text>{`${isSticky ? 'pinned' : 'inline'} ${picked}`}</Text>
        </View>
      );
    }
    // Builds a fresh element for each value, as a parent does when it renders again.
    const view = (picked: string) => (
      <StickyScrollView>
        <Tabs picked={picked} />
      </StickyScrollView>
    );
    const { rerender } = renderWithProviders(view('Hot'));
    const scroller = screen.UNSAFE_getByProps({ scrollEventThrottle: 16 });
    act(() => scroller.props.onScroll(scrollEvent(300)));
    expect(screen.getByText('pinned Hot')).toBeTruthy();
    // No scroll event follows, so the new text in the pinned copy has to come from this render
    // alone.
    rerender(view('New'));
    expect(screen.getByText('pinned New')).toBeTruthy();
    // The inline part stays in place while its copy is pinned, so both must show the new value.
    expect(screen.getByText('inline New')).toBeTruthy();
    expect(screen.queryByText('pinned Hot')).toBeNull();
  });

  it('on an ordinary device refreshes through the refresh control at its offset', () => {
    const onRefresh = jest.fn();
    renderWithProviders(
      <StickyScrollView onRefresh={onRefresh} refreshing={false} progressViewOffset={80}>
        <View />
      </StickyScrollView>,
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.progressViewOffset).toBe(80);
    // A drag released at the top is what refreshes on a low-end device; here it must do nothing,
    // since the refresh control handles the pull.
    fireEvent(
      screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }),
      'scrollEndDrag',
      scrollEvent(0),
    );
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('GradientScrollView', () => {
  // The hidden part is 1000 - 600 = 400. Offset 360 leaves 40, so 40 / 100 = 0.4; 400 leaves 0;
  // 420 overshoots to -20 and is clamped to 0; 150 leaves 250, which is more than 100, so the
  // footer stays at 1.
  it.each([
    [360, 0.4],
    [400, 0],
    [420, 0],
    [150, 1],
  ])('at offset %i (400 of content hidden) the footer is at %f', (offset, opacity) => {
    // `toBeCloseTo` compares to two decimals, so rounding in the division does not matter.
    expect(footerOpacity(scrollEvent(offset).nativeEvent)).toBeCloseTo(opacity);
  });

  it('fades its footer as the end comes near', () => {
    renderWithProviders(
      <GradientScrollView footerComponent={<Text>Continue</Text>}>
        <View style={{ height: 1000 }} />
      </GradientScrollView>,
    );
    // The table above tests the calculation alone; this event goes through the scroll handler and
    // the state to the drawn style.
    fireEvent.scroll(screen.getByTestId('gradient-scroll-view'), scrollEvent(360));
    expect(screen.getByTestId('gradient-scroll-view-footer')).toHaveStyle({ opacity: 0.4 });
  });
});

describe('NavigationHeader', () => {
  it('draws item labels on both sides and presses them', async () => {
    // The navigator's own header is switched off below, so 'Details' is drawn once, by the header
    // under test; `getByText` fails on two matches.
    const Stack = createNativeStackNavigator();
    const back = jest.fn();
    const more = jest.fn();
    function Screen() {
      return (
        <NavigationHeader
          title="Details"
          leftItems={[{ label: 'Back', onPress: back }]}
          rightItems={[{ label: 'More', onPress: more }, { component: <Text>custom</Text> }]}
        />
      );
    }
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Details" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('Details')).toBeTruthy();
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('More'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(more).toHaveBeenCalledTimes(1);
    // This item has neither a label nor a handler, so it shows that `component` is enough by
    // itself.
    expect(screen.getByText('custom')).toBeTruthy();
  });
});
