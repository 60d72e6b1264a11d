/*
 * Pins how a category's `card_types` become the picker's rows and what a press on a row does. The
 * first block checks the mapping alone; the second mounts the picker, opens its sheet through the
 * trigger and presses a row's picture or its text. Timers are faked, so openSheet lays the sheet
 * out by hand and a choice is followed by settleSheet before the results are read.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImagePreView as LazyImagePreView } from '@/components';
import { ImagePreView } from '@/components/upload';

import { renderWithProviders } from '../../../../test/render';
import { layOutSheet, settleSheet } from '../../../../test/sheet';
import { cardTypeOptions, SelectAppleCardType } from '.';

// The viewer's code loads on demand; fetched first, it draws in the render that opens it.
beforeAll(() => LazyImagePreView.preload());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const t = (key: string) => key;

describe('the card-type options', () => {
  it.each([
    [
      [1, 2, 5, 6, 7],
      [4, 3, 5, 1, 2],
      [0, 1, 2, 3, 4],
    ],
    [
      [3, '6', 0, 2, 4, 99, 7],
      [1, 3, 2],
      [1, 3, 6],
    ],
    [[], [], []],
  ])('card_types %p give entries %p at positions %p', (types, ids, positions) => {
    // In the second case '6' counts as 6, while 3, 0, 4 and 99 give no row, so the three rows left
    // keep positions 1, 3 and 6 rather than 0, 1 and 2.
    const options = cardTypeOptions(types, t);
    expect(options.map((o) => o.id)).toEqual(ids);
    expect(options.map((o) => o.position)).toEqual(positions);
  });
});

describe('the Apple card-type picker', () => {
  function mount(data: (number | string)[]) {
    const onSelect = jest.fn();
    renderWithProviders(<SelectAppleCardType data={data} onSelect={onSelect} />);
    return onSelect;
  }
  const openSheet = () => {
    fireEvent.press(screen.getByTestId('apple-card-type-trigger'));
    layOutSheet();
  };

  it('shows "-" before a choice and reports the position in card_types, skipped values included', () => {
    // The rows come from 6, 2 and 7 at positions 1, 3 and 4, so choose-3 is the second row, the
    // code type.
    const onSelect = mount([3, 6, 0, 2, 7]);
    expect(screen.getByTestId('apple-card-type-trigger')).toHaveTextContent(/^-/);
    openSheet();
    expect(screen.getByText('Whiteboard Image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('apple-card-type-choose-3'));
    settleSheet();
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('apple-card-type-trigger')).toHaveTextContent(/^Code/);
  });

  it('an empty list shows "No results found"', () => {
    mount([]);
    openSheet();
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it.each([
    ['the code type opens no viewer', 2, false],
    ['another type opens its picture alone', 6, true],
  ])('%s', (_case, value, opens) => {
    const onSelect = mount([value]);
    openSheet();
    fireEvent.press(screen.getByTestId('apple-card-type-picture-0'));
    act(() => jest.advanceTimersByTime(10));
    const viewer = screen.UNSAFE_getByType(ImagePreView).props;
    expect(viewer.isPreviewVisible).toBe(opens);
    if (opens) expect(viewer.imageUrl).toHaveLength(1);
    // Looking at a picture must not count as choosing the type.
    expect(onSelect).not.toHaveBeenCalled();
  });
});
