/*
 * Checks that text and children are drawn together, that a press is reported, and that a hidden
 * item leaves nothing behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ClickableItem } from './ClickableItem';

it('draws its text and children and reports a press', () => {
  const onPress = jest.fn();
  render(
    <ClickableItem testID="item" text="Share" onPress={onPress}>
      <Text>extra</Text>
    </ClickableItem>,
  );
  expect(screen.getByText('extra')).toBeTruthy();
  fireEvent.press(screen.getByText('Share'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // No `hitSlop` was passed, so this is the default.
  expect(screen.getByTestId('item').props.hitSlop).toBe(20);
});

it('draws nothing and takes no space when not visible', () => {
  render(<ClickableItem text="Share" isVisible={false} />);
  expect(screen.toJSON()).toBeNull();
});
