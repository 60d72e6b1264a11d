/*
 * Checks the search bar as a user meets it: hidden by default, typing, clearing, submitting and
 * the length limit. The translations are loaded first because the default placeholder is a
 * translated text.
 */
import '@/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBar } from './SearchBar';

it('draws nothing without isVisible', () => {
  render(<SearchBar />);
  expect(screen.queryByTestId('search-bar-input')).toBeNull();
});

it('starts from value, reports each change, and clearing reports "" once', () => {
  const onChangeText = jest.fn();
  const { rerender } = render(<SearchBar isVisible value="Ste" onChangeText={onChangeText} />);
  const input = screen.getByTestId('search-bar-input');
  expect(input.props.placeholder).toBe('Search...');
  expect(input.props.value).toBe('Ste');
  fireEvent.changeText(input, 'Steam');
  // A new `value` arrives after typing; the typed "Steam" must survive, since the prop only gives
  // the starting text.
  rerender(<SearchBar isVisible value="other" onChangeText={onChangeText} />);
  expect(screen.getByTestId('search-bar-input').props.value).toBe('Steam');

  fireEvent.press(screen.getByTestId('search-bar-clear'));
  // The exact list of calls shows that neither the first draw nor the rerender reported anything,
  // and that clearing reported once.
  expect(onChangeText.mock.calls).toEqual([['Steam'], ['']]);
  expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  expect(screen.queryByTestId('search-bar-clear')).toBeNull();
});

it('submits the input text', () => {
  const onSubmitEditing = jest.fn();
  render(<SearchBar isVisible placeholder="Find a bank" onSubmitEditing={onSubmitEditing} />);
  const input = screen.getByPlaceholderText('Find a bank');
  fireEvent(input, 'submitEditing', { nativeEvent: { text: 'GTB' } });
  expect(onSubmitEditing).toHaveBeenCalledWith('GTB');
});

it('keeps its maximum of 50 without splitting a character', () => {
  const onChangeText = jest.fn();
  render(<SearchBar isVisible onChangeText={onChangeText} />);
  // The emoji is one visible character made of 7 UTF-16 units, so the whole text is 45 + 7 = 52
  // long. Cutting at 50 would leave part of it; it has to go entirely, leaving 45.
  fireEvent.changeText(screen.getByTestId('search-bar-input'), `${'b'.repeat(45)}👩🏾‍💻`);
  expect(onChangeText).toHaveBeenCalledWith('b'.repeat(45));
  expect(screen.getByTestId('search-bar-input').props.value).toBe('b'.repeat(45));
});
