/*
 * Checks which callback a key ends in, first with the pad's own keys and then with keys drawn by
 * the caller through renderKey.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import { NUMERIC_KEYS, NumericKeyboard } from './NumericKeyboard';

it('reports every key but delete, "." included, and delete to onDelete', () => {
  const onKeyPress = jest.fn();
  const onDelete = jest.fn();
  render(<NumericKeyboard onKeyPress={onKeyPress} onDelete={onDelete} />);
  for (const key of ['1', '9', '.', '0', 'delete'])
    fireEvent.press(screen.getByTestId(`numeric-key-${key}`));
  expect(onKeyPress.mock.calls).toEqual([['1'], ['9'], ['.'], ['0']]);
  expect(onDelete).toHaveBeenCalledTimes(1);
});

it('draws keys through renderKey in order, ignoring an empty key text', () => {
  const onKeyPress = jest.fn();
  const seen: [string, number][] = [];
  render(
    <NumericKeyboard
      onKeyPress={onKeyPress}
      renderKey={(key, index, press) => {
        // Records each draw, so the order and the index handed to renderKey can be compared with
        // NUMERIC_KEYS.
        seen.push([key, index]);
        return (
          <TouchableOpacity onPress={() => press(key === '.' ? '' : key)}>
            <Text>{`key ${key}`}</Text>
          </TouchableOpacity>
        );
      }}
    />,
  );
  expect(seen).toEqual(NUMERIC_KEYS.map((key, index) => [key, index]));
  // This key hands press an empty text, which must not reach onKeyPress, so the 7 is the one call
  // recorded.
  fireEvent.press(screen.getByText('key .'));
  fireEvent.press(screen.getByText('key 7'));
  expect(onKeyPress.mock.calls).toEqual([['7']]);
});
