import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { scaleSize } from '@/components/theme';

import { GridView } from './GridView';

const seven = ['a', 'b', 'c', 'd', 'e', 'f', 'g'].map((name) => ({ name }));

it('lays seven items in 3 columns as 3, 3 and 1 cells, padding the last line', () => {
  const onItemPress = jest.fn();
  render(<GridView testID="grid" data={seven} onItemPress={onItemPress} />);
  const lines = screen.getByTestId('grid').children as ReactTestInstance[];
  expect(lines).toHaveLength(3);
  const gapBelow = lines.map((line) => StyleSheet.flatten(line.props.style).marginBottom);
  expect(gapBelow).toEqual([scaleSize(10), scaleSize(10), undefined]);
  expect(screen.getAllByTestId('grid-empty-cell')).toHaveLength(2);
  // Only cells before the last column keep the gap to their right.
  const right = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginRight;
  expect([right('grid-0-0'), right('grid-0-1'), right('grid-0-2')]).toEqual([
    scaleSize(10),
    scaleSize(10),
    undefined,
  ]);

  fireEvent.press(screen.getByText('g'));
  expect(onItemPress).toHaveBeenCalledWith(seven[6], 2, 0);
  fireEvent.press(screen.getAllByTestId('grid-empty-cell')[0]);
  expect(onItemPress).toHaveBeenCalledTimes(1);
});

it('draws no lines for empty data', () => {
  render(<GridView testID="grid" data={[]} />);
  expect(screen.getByTestId('grid').children).toHaveLength(0);
});

it('with renderItem never draws the default cell', () => {
  const renderItem = jest.fn((item: { name: string }, line: number, column: number) => (
    <Text>{`${item.name}@${line},${column}`}</Text>
  ));
  render(<GridView data={seven.slice(0, 5)} numColumns={4} renderItem={renderItem} />);
  expect(screen.getByText('e@1,0')).toBeTruthy();
  expect(screen.queryByText('a')).toBeNull();
});
