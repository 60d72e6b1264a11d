/*
 * Exercises the four tab controls from the outside: tests render a control, press it or send it a
 * layout or page event, then read back callbacks, flattened styles and accessibility state. Timers
 * are fake throughout, so an animated position is read only after the test has moved the clock
 * forward. Sizing helpers such as tabWidthFor and badgeRight are also called directly with plain
 * numbers. Expected sizes go through scaleSize and SCREEN_WIDTH, so they hold for whatever screen
 * the test environment reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { SCREEN_WIDTH, scaleSize } from '@/components/theme';

import { SegmentUnderLine, type SegmentUnderLineHandle } from './SegmentUnderLine';
import { SegmentedControl, segmentGeometry } from './SegmentedControl';
import { SlidingTabBar } from './SlidingTabBar';
import { badgeRight, SwipeableTab, tabWidthFor, toTabRoutes, type TabTitle } from './SwipeableTab';

// Slides finish only when a test advances the clock, which makes their end positions exact instead
// of dependent on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Styles may arrive as nested arrays; flattening gives the winning value of each property, so a
 * test can read one directly.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Yields undefined, not an error, when an element carries no accessibility state, so a missing
 * state fails the assertion itself.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

describe('SegmentUnderLine', () => {
  const tabs = ['income', 'withdraw', 'a', 'b', 'c', 'd'];

  it('reports a press on another tab once and ignores the selected one', () => {
    const onChange = jest.fn();
    render(<SegmentUnderLine values={tabs.slice(0, 2)} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('income'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('withdraw'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  // The two rows sit on either side of the limit: five tabs stay fixed, and the sixth turns
  // scrolling on.
  it.each([
    [5, false],
    [6, true],
  ])('with %i tabs scrolls sideways: %s', (count, scrolls) => {
    render(<SegmentUnderLine values={tabs.slice(0, count)} />);
    expect(screen.getByTestId('segment-underline-strip').props.scrollEnabled).toBe(scrolls);
  });

  it('scrolls the strip so that the pressed sixth tab starts at its left edge', () => {
    // The strip's ScrollView is internal to the component, so the call is caught on the prototype
    // that its instances share.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const ref: { current: SegmentUnderLineHandle | null } = { current: null };
    const onChange = jest.fn();
    render(<SegmentUnderLine ref={ref} values={tabs} itemWidth={80} onChange={onChange} />);
    // Selection through the handle takes the same path as a press as far as the caller can tell:
    // it scrolls and also reports the index.
    act(() => ref.current?.scollViewWithIndex(5));
    // Tab 5 has five tabs of width 80 before it, so its left edge lies at 5 × 80 = 400; the
    // underline ends at the same offset.
    expect(scrollTo).toHaveBeenCalledWith({ x: 400, y: 0, animated: true });
    expect(onChange).toHaveBeenCalledWith(5);
    act(() => jest.advanceTimersByTime(300));
    expect(flat('segment-underline-underline').transform).toEqual([{ translateX: 400 }]);
    scrollTo.mockRestore();
  });

  it('slides the underline to a non-zero selectedIndex when it appears, and only then', () => {
    const { rerender } = render(
      <SegmentUnderLine values={tabs} selectedIndex={1} itemWidth={50} />,
    );
    act(() => jest.advanceTimersByTime(300));
    expect(flat('segment-underline-underline').transform).toEqual([{ translateX: 50 }]);
    // The changed prop moves the selected state to tab 3, yet the underline stays at 1 × 50 = 50
    // and does not go to 3 × 50 = 150.
    rerender(<SegmentUnderLine values={tabs} selectedIndex={3} itemWidth={50} />);
    act(() => jest.advanceTimersByTime(300));
    expect(flat('segment-underline-underline').transform).toEqual([{ translateX: 50 }]);
    expect(selected('segment-underline-3')).toBe(true);
  });
});

describe('SlidingTabBar', () => {
  it('hands text entries back as options and ignores a press on the active one', () => {
    const onChange = jest.fn();
    render(<SlidingTabBar data={['1D', '1W', '1M']} onChange={onChange} />);
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('1D'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('1W'));
    // A plain string serves as both label and value, so callers receive the same option shape
    // whichever form of data they passed.
    expect(onChange).toHaveBeenCalledWith({ label: '1W', value: '1W' }, 1);
    expect(selected('sliding-tab-bar-1')).toBe(true);
  });

  it('follows a matching value, keeps the entry for a value that matches none', () => {
    const data = [
      { label: 'Day', value: 'd', id: 1 },
      { label: 'Week', value: 'w', id: 2 },
    ];
    const { rerender } = render(<SlidingTabBar data={data} value="w" />);
    expect(selected('sliding-tab-bar-1')).toBe(true);
    // No entry has the value "year", so the selection stays on index 1 and does not fall back to
    // the first entry.
    rerender(<SlidingTabBar data={data} value="year" />);
    expect(selected('sliding-tab-bar-1')).toBe(true);
  });

  it('draws the highlight once measured, sliding under the active entry', () => {
    render(<SlidingTabBar data={['a', 'b']} defaultIndex={1} />);
    // The highlight's width derives from the measured bar, so nothing can be drawn until the
    // layout event arrives.
    expect(screen.queryByTestId('sliding-tab-bar-highlight')).toBeNull();
    fireEvent(screen.getByTestId('sliding-tab-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 208, height: 40 } },
    });
    act(() => jest.advanceTimersByTime(200));
    // The inner width leaves out scaleSize(4) on both sides. If scaleSize returned its argument,
    // this would be 208 - 8 = 200, making the highlight 100 wide and placing it 100 along for
    // index 1.
    const inner = 208 - 2 * scaleSize(4);
    expect(flat('sliding-tab-bar-highlight')).toMatchObject({
      width: inner / 2,
      transform: [{ translateX: inner / 2 }],
    });
  });

  it('draws nothing without entries', () => {
    render(<SlidingTabBar data={[]} />);
    expect(screen.queryByTestId('sliding-tab-bar')).toBeNull();
  });
});

describe('SwipeableTab', () => {
  // Covers the badge cases of zero, over 99 and small, plus a tab with an empty name that relies
  // on its title and its own key.
  const titles: TabTitle[] = [
    { name: 'All', count: 0 },
    { name: 'Orders', count: 150 },
    { name: '', title: 'System', key: 'sys', count: 3 },
  ];

  // Plays the parent that owns the index: each reported change is recorded, then stored and passed
  // back as selectedIndex, which closes the loop the selection tests depend on.
  function Controlled({ onIndex }: { onIndex: (index: number) => void }) {
    const [index, setIndex] = useState(0);
    return (
      <SwipeableTab
        tabTitles={titles}
        selectedIndex={index}
        onChangeWithIndex={(next) => {
          onIndex(next);
          setIndex(next);
        }}
        renderCustomView={(route) => <Text>{`page ${route.key}`}</Text>}
      />
    );
  }

  it('builds route records that keep a tab its own key', () => {
    // Without a key of its own a tab gets its name followed by its index, as in "All0", which
    // keeps two tabs of the same name apart.
    expect(toTabRoutes(titles).map((route) => [route.index, route.key])).toEqual([
      [0, 'All0'],
      [1, 'Orders1'],
      [2, 'sys'],
    ]);
  });

  it.each([
    [5, scaleSize(78)],
    [3, SCREEN_WIDTH / 3],
  ])('with %i tabs each is %f wide', (count, width) => {
    // Five tabs take a fixed scaled width whatever the screen, while three divide the available
    // width equally.
    expect(tabWidthFor(count, SCREEN_WIDTH)).toBe(width);
  });

  // Leaving out width falls back to the screen width; a given 300 is split into 3 × 100.
  it.each([
    ['the window', undefined, SCREEN_WIDTH / 3],
    ['a padded box', 300, 100],
  ])('shares the width of %s among its tabs', (_where, width, each) => {
    render(<SwipeableTab tabTitles={titles} width={width} />);
    for (const index of [0, 1, 2]) {
      const tab = StyleSheet.flatten(screen.getByTestId(`swipeable-tab-tab-${index}`).props.style);
      // A third of the screen may not be a round number, so the comparison allows for
      // floating-point error.
      expect(tab.width).toBeCloseTo(each);
    }
  });

  it('follows a tab press and a swipe, and the labels follow the index passed back', () => {
    const onIndex = jest.fn();
    render(<Controlled onIndex={onIndex} />);
    expect(selected('swipeable-tab-tab-0')).toBe(true);
    expect(screen.getByText('page All0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('swipeable-tab-tab-2'));
    expect(onIndex).toHaveBeenLastCalledWith(2);
    expect(selected('swipeable-tab-tab-2')).toBe(true);
    // This tab's name is empty, so the visible label has to come from its title.
    expect(screen.getByText('System')).toBeTruthy();

    // The pager reports a swipe to another page.
    const pager = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onPageSelected === 'function',
    )[0];
    // Calling the handler directly stands in for the native swipe; position is the only event
    // field supplied, and it becomes the reported index.
    act(() => pager.props.onPageSelected({ nativeEvent: { position: 1 } }));
    expect(onIndex).toHaveBeenLastCalledWith(1);
    expect(selected('swipeable-tab-tab-1')).toBe(true);
  });

  it('shows a badge only for a count, capped at 99+', () => {
    render(<Controlled onIndex={jest.fn()} />);
    expect(screen.queryByTestId('swipeable-tab-badge-0')).toBeNull();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  // Tab width 300: the place 38 right of the centre holds for a short label; a long one pushes
  // the bubble past its end, so it covers no letter.
  it.each([
    ['a short label', 20, 3, 150 - scaleSize(38)],
    ['a long label', 200, 3, 150 - 100 - scaleSize(2) - scaleSize(18)],
    ['a long label and 99+', 200, 150, 150 - 100 - scaleSize(2) - scaleSize(24)],
  ])('with %s the bubble stands %#', (_case, labelWidth, count, right) => {
    // The smaller right offset wins. Taking scaleSize as the identity, a label of 20 gives min(150
    // - 38, 150 - 10 - 2 - 18) = 112, while a label of 200 gives min(112, 30) = 30. The wider 99+
    // bubble takes 24 in place of 18, giving 24.
    expect(badgeRight(300, labelWidth, count)).toBeCloseTo(right);
  });

  it('moves a bubble clear of the label it measured', () => {
    render(<Controlled onIndex={jest.fn()} />);
    const tabWidth = SCREEN_WIDTH / 3;
    // A function, because the style must be read again after the layout event has moved the
    // bubble.
    const right = () =>
      StyleSheet.flatten(screen.getByTestId('swipeable-tab-badge-2').props.style).right;
    expect(right()).toBeCloseTo(tabWidth / 2 - scaleSize(38));
    // A centred label of 120 reaches 60 past the middle of the tab, which is the edge the bubble
    // has to clear.
    fireEvent(screen.getByText('System'), 'layout', { nativeEvent: { layout: { width: 120 } } });
    // Turns the right offset into a left edge: tab width less the offset less the width of a
    // one-digit bubble.
    const bubbleLeft = tabWidth - right() - scaleSize(18);
    expect(bubbleLeft).toBeGreaterThanOrEqual(tabWidth / 2 + 60);
  });
});

describe('SegmentedControl', () => {
  it('lays three segments out with the thumb of the second one past one segment', () => {
    const geometry = segmentGeometry(scaleSize(160), 3, 1);
    // The expected segment takes scaleSize(8), then scaleSize(4), off the total and splits the
    // rest in three. With scaleSize as the identity that is 148 / 3, about 49.33, and the second
    // thumb starts 2 further on, at about 51.33.
    const segment = (scaleSize(152) - scaleSize(4)) / 3;
    expect(geometry.segment).toBeCloseTo(segment);
    expect(geometry.thumbLeft).toBeCloseTo(segment + scaleSize(2));

    // No width is passed, yet the same numbers are expected, so this also ties the default width
    // to scaleSize(160).
    render(<SegmentedControl values={['A', 'B', 'C']} selectedIndex={1} />);
    act(() => jest.advanceTimersByTime(300));
    expect(flat('segmented-control-thumb').width).toBeCloseTo(segment);
    expect(flat('segmented-control-thumb').transform[0].translateX).toBeCloseTo(
      segment + scaleSize(2),
    );
  });

  it('reports every press, the selected segment too', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['A', 'B']} selectedIndex={0} onChange={onChange} />);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    // Unlike SegmentUnderLine and SlidingTabBar, this control does not filter out the current
    // index, so callers must accept a repeated value.
    expect(onChange.mock.calls).toEqual([[0], [1]]);
  });
});
