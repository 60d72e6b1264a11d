import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FriendsCell } from './FriendsCell';

// Centred, amounts of different lengths end at different places down the list.
it('puts the reward and the sales at one right edge', () => {
  render(
    <FriendsCell
      data={{ id: 1, name: 'Ada', bonus: '5.00', total_sell: '91000.00', created_at: '' }}
      onClick={() => undefined}
    />,
  );
  // The nearest host view around each amount: their column.
  const columnOf = (id: string) => {
    let node = screen.getByTestId(id).parent;
    while (node && (node.type as unknown) !== 'View') node = node.parent;
    return node;
  };
  const column = columnOf('friends-cell-reward');
  expect(column).toBe(columnOf('friends-cell-sale'));
  expect(StyleSheet.flatten(column?.props.style).alignItems).toBe('flex-end');
});
