/*
 * Exercises the range calendar and the value wheel as rendered components, with the clock held at
 * 15 March 2024. The calendar tests call the month calendar's day handler and feed each reported
 * change back as props, as a parent would. The wheel tests fire scroll-end events at offsets
 * measured in rows of 40 and move the fake timers past the start guard when a report is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';
import { CalendarList as MonthCalendars } from 'react-native-calendars';

import {
  CalendarList,
  CalendarPicker,
  daysBetween,
  type CalendarPickerHandle,
  type RangeEnd,
} from '.';

/**
 * Kept from before the `scrollTo` cases override it, so that each test can end on the real
 * platform.
 */
const originalOS = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  // The time has no zone and is read as local, so "today" is 2024-03-15 in whatever time zone the
  // tests run.
  jest.setSystemTime(new Date('2024-03-15T10:00:00'));
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
});

describe('CalendarList', () => {
  // Plays the parent that owns the range: each change is recorded, merged into `range` and
  // rendered again, so the next press sees the new start and end.
  function mount() {
    const calls: [string | undefined, RangeEnd][] = [];
    let range: { startDay?: string; endDay?: string } = {};
    const changeDate = (day: string | undefined, which: RangeEnd) => {
      calls.push([day, which]);
      range = { ...range, [which === 'start' ? 'startDay' : 'endDay']: day };
      // `rerender` is declared further down, but this line runs only on a press, after `render`
      // has returned.
      rerender(<CalendarList {...range} changeDate={changeDate} />);
    };
    const { rerender } = render(<CalendarList changeDate={changeDate} />);
    const calendar = () => screen.UNSAFE_getByType(MonthCalendars);
    // Calls the handler itself, past the calendar's own greyed-out days, so the component's own
    // check has to refuse a bad day.
    const press = (dateString: string) => act(() => calendar().props.onDayPress({ dateString }));
    return { calls, calendar, press };
  }

  it.each([
    ['the window', undefined, Dimensions.get('window').width],
    ['a padded box', 300, 300],
  ])('pages months as wide as %s', (_where, width, pageWidth) => {
    render(<CalendarList changeDate={jest.fn()} width={width} />);
    // The week rows, Saturday included, lie on month pages of this width.
    const pages = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.width === pageWidth &&
        node.findAll((inner) => inner.props.testID?.includes('.day_2024-03-16')).length > 0,
    );
    expect(pages.length).toBeGreaterThan(0);
  });

  it('picks a period across a month boundary, then a third press starts anew', () => {
    const { calls, calendar, press } = mount();
    expect(calendar().props).toMatchObject({
      minDate: '2023-01-01',
      maxDate: '2024-03-15',
      markingType: 'period',
      pastScrollRange: 24,
      futureScrollRange: 24,
      horizontal: true,
    });
    press('2024-01-30');
    // With a start and no end yet, the earliest selectable day moves up to that start.
    expect(calendar().props.minDate).toBe('2024-01-30');
    press('2024-02-02');
    const marks = calendar().props.markedDates;
    expect(Object.keys(marks)).toEqual(['2024-01-30', '2024-01-31', '2024-02-01', '2024-02-02']);
    expect(marks['2024-01-30']).toMatchObject({ startingDay: true, color: '#4E6CFF' });
    // `??` gives the first flag that is set, so undefined here means the middle day has neither.
    expect(marks['2024-01-31'].startingDay ?? marks['2024-01-31'].endingDay).toBeUndefined();
    expect(marks['2024-02-02']).toMatchObject({ endingDay: true, textColor: 'white' });
    // The range is complete, so this press reports a new start and then clears the old end, and
    // the marks shrink to one day.
    press('2024-03-01');
    expect(calls).toEqual([
      ['2024-01-30', 'start'],
      [undefined, 'end'],
      ['2024-02-02', 'end'],
      ['2024-03-01', 'start'],
      [undefined, 'end'],
    ]);
    expect(calendar().props.markedDates).toEqual({
      '2024-03-01': expect.objectContaining({ startingDay: true, endingDay: true }),
    });
  });

  // Each row lists the days pressed beforehand and then the day to refuse. In the last one, 10
  // February is the open start, so 9 February falls before the minimum.
  it.each([
    ['before the earliest day', [], '2022-12-31'],
    ['after today', [], '2024-03-16'],
    ['before the chosen start', ['2024-02-10'], '2024-02-09'],
  ])('refuses a day %s', (_case, before, day) => {
    const { calls, press } = mount();
    before.forEach(press);
    // Counted after the earlier presses, because choosing a start has already made two calls.
    const made = calls.length;
    press(day);
    expect(calls).toHaveLength(made);
  });

  it('counts days on the calendar, whatever the clock does in between', () => {
    // 2024 is a leap year, so 29 February must appear. The days are stepped in UTC, where each is
    // 24 hours long and no clock change can drop or repeat one.
    expect(daysBetween('2024-02-28', '2024-03-01')).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
    expect(daysBetween('2023-12-31', '2024-01-01')).toEqual(['2023-12-31', '2024-01-01']);
  });
});

describe('CalendarPicker', () => {
  const YEARS = [2021, 2022, 2023, 2024, 2025];
  const list = () => screen.getByTestId('calendar-picker-year-list');
  const rest = (kind: 'momentumScrollEnd' | 'scrollEndDrag', y: number) =>
    fireEvent(list(), kind, { nativeEvent: { contentOffset: { x: 0, y } } });

  function mount(initialize?: number) {
    const onChange = jest.fn();
    const ref = createRef<CalendarPickerHandle>();
    render(
      <CalendarPicker
        ref={ref}
        title="year"
        data={YEARS}
        initialize={initialize}
        onChange={onChange}
      />,
    );
    return { onChange, ref };
  }

  it('shows the initial value in the band without reporting it', () => {
    const { onChange } = mount(2023);
    // Long enough for both the initial scroll, due after 1 ms, and the end of the guard at 200 ms.
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('reports nothing within 200 ms of appearing, then the value at rest', () => {
    const { onChange } = mount();
    // Offset 80 is row 2, which would report 2023 if the guard were not still up.
    rest('momentumScrollEnd', 80);
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    rest('momentumScrollEnd', 4 * 40); // flicked past the end: the list stops at its last value
    expect(onChange).toHaveBeenLastCalledWith(2025);
    // 78 / 40 is 1.95 and rounds to index 2, so a slightly uneven stop still gives 2023.
    rest('momentumScrollEnd', 78);
    expect(onChange).toHaveBeenLastCalledWith(2023);
  });

  it('a drag released on either end reports without momentum; elsewhere it waits', () => {
    const { onChange } = mount();
    act(() => jest.advanceTimersByTime(200));
    // Index 1 is neither the first nor the last of the five values, so the release alone reports
    // nothing.
    rest('scrollEndDrag', 40);
    expect(onChange).not.toHaveBeenCalled();
    rest('scrollEndDrag', 0);
    expect(onChange).toHaveBeenLastCalledWith(2021);
    rest('scrollEndDrag', 160);
    expect(onChange).toHaveBeenLastCalledWith(2025);
  });

  it('a press on a value reports it at once; the empty rows do nothing', () => {
    const { onChange } = mount(2023);
    // No time has passed since mounting: a press calls `onChange` directly and does not consult
    // the guard.
    fireEvent.press(screen.getByText('2021'));
    expect(onChange).toHaveBeenCalledWith(2021);
    const empty = screen.UNSAFE_getAllByType(Text).filter((t) => t.props.children === '');
    // Two blank rows above the values and two below.
    expect(empty).toHaveLength(4);
    fireEvent.press(empty[0]);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', [[2024]]],
    ['ios', []],
  ] as const)('scrollTo on %s reports %j', (os, reports) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const { onChange, ref } = mount();
    // Index 3 is 2024. The guard is still up, so the Android report shows that `scrollTo` goes
    // round it.
    act(() => ref.current?.scrollTo(3));
    expect(onChange.mock.calls).toEqual(reports);
  });

  it('draws nothing when not visible', () => {
    render(<CalendarPicker title="year" data={YEARS} onChange={jest.fn()} isVisible={false} />);
    expect(screen.queryByTestId('calendar-picker-year')).toBeNull();
  });
});
