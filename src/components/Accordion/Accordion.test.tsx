/*
 * Tests the accordion from the pure toggleSection rule up to the rendered component. Nothing is
 * laid out under jest, so the tests send layout events by hand to give bodies a height, and fake
 * timers carry the transitions to their end. Heights are then read from the body's style and open
 * states from its accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Accordion, toggleSection } from './Accordion';

const sections = [
  { title: 'Rules', content: 'Rule text' },
  { title: 'Levels', content: 'Level text' },
  { title: 'Rewards', content: 'Reward text' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Plays the layout event of the hidden measuring copy. That copy is hidden from assistive
 * technology, so the query finds it only with includeHiddenElements.
 */
function measure(index: number, height: number) {
  fireEvent(
    screen.getByTestId(`accordion-${index}-measure`, { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 10000, width: 300, height } },
    },
  );
}

/**
 * The style is a list with the animated height in it; flattening gives the height at this moment.
 */
const bodyHeight = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`accordion-${index}-body`).props.style).height;

function press(index: number) {
  fireEvent.press(screen.getByTestId(`accordion-${index}-header`));
  // Header presses are debounced; step past the interval and the 150 ms transition.
  act(() => jest.advanceTimersByTime(400));
}

// Single mode replaces the list or empties it. Multiple mode removes the index or appends it, so
// [2, 0] with 1 becomes [2, 0, 1], unsorted.
describe('toggleSection', () => {
  it.each([
    [[0], 2, false, [2]],
    [[2], 2, false, []],
    [[], 1, false, [1]],
    [[0], 2, true, [0, 2]],
    [[0, 2], 0, true, [2]],
    [[2, 0], 1, true, [2, 0, 1]],
  ])('open %j, toggling %i (multiple %s) gives %j', (open, index, multiple, expected) => {
    expect(toggleSection(open, index, multiple)).toEqual(expected);
  });
});

describe('Accordion', () => {
  it('opens one section at a time and animates its height to the measured body', () => {
    const onChange = jest.fn();
    render(<Accordion sections={sections} activeSections={[0]} onChange={onChange} />);
    measure(0, 120);
    // Section 2 is measured while closed: the height is just remembered, and the later press opens
    // to 80.
    measure(2, 80);
    act(() => jest.advanceTimersByTime(200));
    expect(bodyHeight(0)).toBe(120);

    press(2);
    expect(onChange).toHaveBeenLastCalledWith([2]);
    expect(bodyHeight(0)).toBe(0);
    expect(bodyHeight(2)).toBe(80);
    expect(screen.getByTestId('accordion-2-body').props.accessibilityState).toEqual({
      expanded: true,
    });

    // Pressing the open section closes it and leaves none open.
    press(2);
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(bodyHeight(2)).toBe(0);
  });

  it('keeps several sections open in the order they were opened', () => {
    const onChange = jest.fn();
    // No body is measured here, since the test is about the reported order and not the heights.
    render(<Accordion sections={sections} expandMultiple onChange={onChange} />);
    press(0);
    press(2);
    expect(onChange).toHaveBeenLastCalledWith([0, 2]);
    press(0);
    expect(onChange).toHaveBeenLastCalledWith([2]);
  });

  it('opens a section that starts open at its full height once measured, without a transition', () => {
    render(<Accordion sections={sections} activeSections={[1]} />);
    measure(1, 64);
    // No timer has been advanced since the layout event, so the height must have been set
    // directly.
    expect(bodyHeight(1)).toBe(64);
    // A body that grows while open follows at once.
    measure(1, 90);
    expect(bodyHeight(1)).toBe(90);
    expect(bodyHeight(0)).toBe(0);
  });

  it('takes a new activeSections from the caller over what the user opened', () => {
    const { rerender } = render(<Accordion sections={sections} activeSections={[0]} />);
    // In single mode this closes section 0, so the user's choice differs from the caller's list.
    press(1);
    expect(screen.getByTestId('accordion-1-body').props.accessibilityState).toEqual({
      expanded: true,
    });
    // A new array is a new value for the effect in Accordion, which then drops the user's choice.
    rerender(<Accordion sections={sections} activeSections={[2]} />);
    expect(screen.getByTestId('accordion-1-body').props.accessibilityState).toEqual({
      expanded: false,
    });
    expect(screen.getByTestId('accordion-2-body').props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  it('prefers the accordion renderers to the sections own, and a renderer to the text', () => {
    render(
      <Accordion
        sections={[
          { title: 'A', content: 'hidden body', renderHeader: () => <Text>own header</Text> },
          { title: 'B', content: 'plain body' },
        ]}
        renderContent={(section) => <Text>{`custom ${String(section.title)}`}</Text>}
      />,
    );
    // The accordion has no renderHeader, so the section's own is used, while its renderContent
    // replaces the text of both sections.
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByText('hidden body')).toBeNull();
    // Drawn twice: once visible, once hidden from assistive technology for measuring.
    expect(screen.getAllByText('custom B')).toHaveLength(1);
    expect(screen.getAllByText('custom B', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('accordion header renderer wins over a section one', () => {
    // The header renderer's second argument is the open state, so the text changes after the
    // press.
    render(
      <Accordion
        sections={[{ title: 'A', renderHeader: () => <Text>section header</Text> }]}
        renderHeader={(_, open) => <Text>{open ? 'open' : 'closed'}</Text>}
      />,
    );
    expect(screen.queryByText('section header')).toBeNull();
    press(0);
    expect(screen.getByText('open')).toBeTruthy();
  });
});
