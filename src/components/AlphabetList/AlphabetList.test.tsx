/*
 * Tests the letter bar, its sort order, the fixed-height cell layout and the section list that
 * joins them. Two orders matter throughout: the bar draws letters sorted with # last, but reports
 * each letter's position in the data it was given, because the list scrolls by that position.
 * Presses, a simulated pan gesture and a re-render with onScroll set drive the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { AlphabetList } from './AlphabetList';
import { AlphabetSectionList } from './AlphabetSectionList';
import { HEADER_HEIGHT, ROW_HEIGHT, sectionCellLayouts } from './sectionLayout';
import { sortLetters } from './sortLetters';

/**
 * The pattern allows exactly one character after the prefix, so the bar's other test ids, such as
 * the bubble's, do not match. That last character is the letter.
 */
const drawnLetters = () =>
  screen.getAllByTestId(/^alphabet-list-.$/).map((node) => String(node.props.testID).slice(-1));

describe('sortLetters', () => {
  // In the second case b comes before B, which a plain comparison of character codes would turn
  // round.
  it.each([
    [
      ['#', 'C', 'A'],
      ['A', 'C', '#'],
    ],
    [
      ['b', 'A', 'B'],
      ['A', 'b', 'B'],
    ],
    [[], []],
  ])('%j draws as %j', (input, expected) => {
    expect(sortLetters(input)).toEqual(expected);
  });
});

describe('AlphabetList', () => {
  // With an item height of 20, A covers 0 to 20, B 20 to 40, C 40 to 60 and D 60 to 80; the drag
  // test relies on these ranges.
  function setup(data = ['A', 'B', 'C', 'D']) {
    const onItemSelect = jest.fn();
    const setOnScroll = jest.fn();
    const utils = render(
      <AlphabetList
        data={data}
        itemHeight={20}
        onItemSelect={onItemSelect}
        setOnScroll={setOnScroll}
      />,
    );
    return { ...utils, onItemSelect, setOnScroll };
  }

  it('reports a new letter with its section position and ignores the current one', () => {
    const { onItemSelect } = setup();
    fireEvent.press(screen.getByTestId('alphabet-list-A'));
    // Nothing has been pressed before, so the first letter already counts as current when the bar
    // appears.
    expect(onItemSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alphabet-list-C'));
    expect(onItemSelect).toHaveBeenCalledWith('C', 2);
    expect(screen.getByTestId('alphabet-list-C').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('draws "#" last but reports the position in the sections order', () => {
    const { onItemSelect } = setup(['#', 'A', 'B']);
    expect(drawnLetters()).toEqual(['A', 'B', '#']);
    fireEvent.press(screen.getByTestId('alphabet-list-B'));
    fireEvent.press(screen.getByTestId('alphabet-list-#'));
    // B is drawn second but sits at index 2 of the data, and # is drawn last but sits at index 0.
    expect(onItemSelect.mock.calls).toEqual([
      ['B', 2],
      ['#', 0],
    ]);
  });

  it('forgets the current letter after a list drag, so the same letter jumps again', () => {
    const { onItemSelect, setOnScroll, rerender } = setup();
    fireEvent.press(screen.getByTestId('alphabet-list-B'));
    // Setting onScroll tells the bar that the list was dragged by hand. It drops its current
    // letter and hands the flag back through setOnScroll(false).
    rerender(
      <AlphabetList
        data={['A', 'B', 'C', 'D']}
        itemHeight={20}
        onItemSelect={onItemSelect}
        setOnScroll={setOnScroll}
        onScroll
      />,
    );
    expect(setOnScroll).toHaveBeenCalledWith(false);
    fireEvent.press(screen.getByTestId('alphabet-list-B'));
    expect(onItemSelect.mock.calls).toEqual([
      ['B', 1],
      ['B', 1],
    ]);
  });

  it('reports each letter dragged over once, in order, and nothing outside the bar', () => {
    const { onItemSelect } = setup();
    const pan = getByGestureTestId('alphabet-list-pan');
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, y: -10 },
        { state: State.ACTIVE, y: -10 },
        { y: 5 },
        { y: 25 },
        { y: 30 },
        { y: 45 },
        { y: 95 },
        { state: State.END, y: 95 },
      ]),
    );
    // At -10 the finger is above the bar, and at 5 it is on A, which is already current. 25 and 30
    // both fall on B and give one report, 45 gives C, and 95 lies past the end at 80.
    expect(onItemSelect.mock.calls).toEqual([
      ['B', 1],
      ['C', 2],
    ]);
    expect(screen.queryByTestId('alphabet-list-bubble')).toBeNull();
  });
});

describe('AlphabetSectionList', () => {
  const sections = [
    { title: 'A', data: ['Access', 'Alpha'] },
    { title: 'G', data: ['GTBank'] },
    { title: '#', data: ['9 Bank'] },
  ];

  it('lays cells out from the fixed heights', () => {
    // Headers, rows and footers all take an index: A uses 0 for its header, 1 and 2 for its rows
    // and 3 for its footer, so index 4 is the header of G.
    const layouts = sectionCellLayouts(sections);
    // A: header, 2 rows, footer; G: header at 40 + 48 + 1 + 48.
    expect(layouts[4]).toEqual({
      index: 4,
      length: HEADER_HEIGHT,
      offset: 40 + ROW_HEIGHT * 2 + 1,
    });
  });

  it('scrolls to the pressed letter own section', () => {
    jest.useFakeTimers();
    // Replaced by a stub, so the test checks the requested target and does not depend on a real
    // scroll.
    const scrollToLocation = jest
      .spyOn(SectionList.prototype, 'scrollToLocation')
      .mockImplementation(() => undefined);
    render(
      <AlphabetSectionList
        sections={sections}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{`head ${section.title}`}</Text>}
      />,
    );
    fireEvent.press(screen.getByTestId('alphabet-list-#'));
    // The jump may sit behind a timer, so pending timers are run before the call is checked.
    act(() => jest.runOnlyPendingTimers());
    expect(scrollToLocation).toHaveBeenCalledWith({
      sectionIndex: 2,
      itemIndex: 0,
      animated: true,
    });
    scrollToLocation.mockRestore();
    jest.useRealTimers();
  });
});
