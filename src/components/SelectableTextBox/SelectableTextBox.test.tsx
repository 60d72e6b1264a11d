/*
 * Exercises the selection box through its sheet: opening, choosing, being disabled, the wait for
 * the keyboard and the remembered search. Most tests open the box with `openBox`, act on the
 * sheet's content and let `settleSheet` finish the closing before they look at the result. The
 * sheet's title or its choices serve as the sign of whether it is open.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Modal, Text, TouchableOpacity, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { layOutSheet, settleSheet } from '../../../test/sheet';
import { TextInner } from '../TextInner';

import {
  SelectableTextBox,
  type SelectableTextBoxHandle,
  type SelectableTextBoxProps,
} from './SelectableTextBox';

// The clock is held still so that the 50 ms wait for the keyboard can be stepped through exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A box with two pressable choices and one plain container. `onPick` is taken out and used by the
 * choices; the remaining props go to the box after the defaults, so a test can replace those.
 */
function Box(
  props: Partial<SelectableTextBoxProps> & {
    onPick?: (name: string) => void;
    ref?: React.Ref<SelectableTextBoxHandle>;
  },
) {
  const { onPick, ...rest } = props;
  return (
    <SelectableTextBox placeholder="Choose a country" title="Country" showSearch {...rest}>
      {['Nigeria', 'Ghana'].map((name) => (
        <TouchableOpacity key={name} onPress={() => onPick?.(name)}>
          <Text>{name}</Text>
        </TouchableOpacity>
      ))}
      <View>
        <Text>not a choice</Text>
      </View>
    </SelectableTextBox>
  );
}

/**
 * Presses the box and lays out the sheet, without which its content cannot be worked with. It does
 * not check that the sheet opened, so the disabled test can use it too.
 */
const openBox = () => {
  fireEvent.press(screen.getByTestId('selectable-text-box'));
  layOutSheet();
};

it('shows the placeholder, opens on press, and a choice runs its handler then closes', () => {
  const onPick = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(<Box onPick={onPick} onClose={onClose} />);
  expect(screen.getByText('Choose a country')).toBeTruthy();
  openBox();
  expect(screen.getByText('Country')).toBeTruthy();
  fireEvent.press(screen.getByText('Ghana'));
  // Lets the closing run to its end; the check that "Ghana" is gone depends on it.
  settleSheet();
  expect(onPick).toHaveBeenCalledWith('Ghana');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Ghana')).toBeNull();
});

// Only pressable children count as choices. Text, `TextInner` and a plain `View` have no press
// handler, so a tap on them must not be taken for a choice.
it('tapping a plain note or container in the list leaves the sheet open', () => {
  const onClose = jest.fn();
  renderWithProviders(
    <SelectableTextBox title="Country" onClose={onClose}>
      <Text>Banks of these countries only</Text>
      <TextInner>Ask support for others</TextInner>
      <View>
        <Text>Nigeria</Text>
      </View>
    </SelectableTextBox>,
  );
  openBox();
  for (const text of ['Banks of these countries only', 'Ask support for others', 'Nigeria']) {
    fireEvent.press(screen.getByText(text));
  }
  // Gives a wrongly started closing the time to finish, so that `onClose` would have been called
  // by now.
  settleSheet();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText('Country')).toBeTruthy();
});

it('a disabled box neither opens nor lets a choice run', () => {
  const ref = createRef<SelectableTextBoxHandle>();
  const onPick = jest.fn();
  renderWithProviders(<Box ref={ref} disabled selectedValue="Nigeria" onPick={onPick} />);
  openBox();
  // The handle is a second way to open the sheet, and it has to respect `disabled` just as the
  // press does.
  act(() => ref.current?.openActionSheet());
  layOutSheet();
  // "Country" is the sheet's title, while the box itself shows "Nigeria", so its absence means
  // that the sheet stayed closed.
  expect(screen.queryByText('Country')).toBeNull();
});

it('an open sheet of a box that became disabled ignores its choices', () => {
  const onPick = jest.fn();
  const { rerender } = renderWithProviders(<Box onPick={onPick} />);
  openBox();
  // The box becomes disabled while its sheet is already open, so the check made at opening is not
  // enough and the choice has to be stopped as well.
  rerender(<Box onPick={onPick} disabled />);
  fireEvent.press(screen.getByText('Ghana'));
  settleSheet();
  expect(onPick).not.toHaveBeenCalled();
  // The ignored press does not close the sheet either.
  expect(screen.getByText('Ghana')).toBeTruthy();
});

it('dismisses an open keyboard first and opens 50 ms later', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const listeners = new Map<string, () => void>();
  // Keeps the listeners in a map so that the test can raise keyboard events itself, and `remove`
  // takes them out again, which makes a forgotten one visible.
  const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners.set(event, listener as () => void);
    return { remove: () => listeners.delete(event) } as never;
  });
  const view = renderWithProviders(<Box />);
  // Tells the box that a keyboard is up; the delay asked for here belongs to that case.
  act(() => listeners.get('keyboardDidShow')?.());
  fireEvent.press(screen.getByTestId('selectable-text-box'));
  expect(dismiss).toHaveBeenCalled();
  // Counts only visible modals, since one may be mounted while it is not shown.
  const modals = () => screen.UNSAFE_queryAllByType(Modal).filter((m) => m.props.visible).length;
  // Nothing is open at 49 ms and the sheet is there at 50, which fixes the delay from both sides.
  act(() => jest.advanceTimersByTime(49));
  expect(modals()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(modals()).toBe(1);
  layOutSheet();
  expect(screen.getByText('Country')).toBeTruthy();
  view.unmount();
  // Unmounting has to remove the keyboard listeners; the map is empty only if each one was
  // removed.
  expect(listeners.size).toBe(0);
  // The spies sit on the shared `Keyboard` object and would otherwise last into the tests that
  // follow.
  dismiss.mockRestore();
  listen.mockRestore();
});

it('remembers the search across openings until cleared; placeholder follows the label', () => {
  const ref = createRef<SelectableTextBoxHandle>();
  const handleSearch = jest.fn();
  renderWithProviders(<Box ref={ref} label="Category" handleSearch={handleSearch} />);
  openBox();
  // Looks the field up anew each time, as the sheet is closed and opened again in between.
  const search = () => screen.getByTestId('selectable-text-box-search-input');
  expect(search().props.placeholder).toBe('Search Category');
  fireEvent.changeText(search(), 'Ste');
  expect(handleSearch).toHaveBeenCalledWith('Ste');
  act(() => ref.current?.closeActionSheet());
  settleSheet();

  openBox();
  // Closing alone keeps the typed "Ste".
  expect(search().props.value).toBe('Ste');
  act(() => ref.current?.closeActionSheet());
  settleSheet();
  // Cleared while the sheet is closed, so the empty field has to show at the next opening.
  act(() => ref.current?.clearSearchAction());
  openBox();
  expect(search().props.value).toBe('');
});

// "Country of card" is not built into the placeholder the way "Category" is; the text stays
// "Search Country".
it('gives the country search placeholder for any other label', () => {
  renderWithProviders(<Box label="Country of card" />);
  openBox();
  expect(screen.getByTestId('selectable-text-box-search-input').props.placeholder).toBe(
    'Search Country',
  );
});
