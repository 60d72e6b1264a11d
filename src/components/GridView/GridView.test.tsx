/*
 * Checks GridView's layout arithmetic and its press reporting. Items are cut into lines, a short
 * last line is filled with empty cells, and gaps are left out after the last column and the last
 * line. The letters are told apart by their text, and the cells by test ids built from line and
 * column.
 */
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
  // The gap separates lines, so the last one has no bottom margin.
  expect(gapBelow).toEqual([scaleSize(10), scaleSize(10), undefined]);
  // Seven items leave one on the third line, and 3 - 1 = 2 empty cells fill it.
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
  // An empty cell has no press handler, so the count stays at 1.
  fireEvent.press(screen.getAllByTestId('grid-empty-cell')[0]);
  expect(onItemPress).toHaveBeenCalledTimes(1);
});

it.each([
  [7, 3],
  [5, 4],
  [1, 4],
])('%i items in %i columns: every line shares its width out alike', (count, numColumns) => {
  render(<GridView testID="grid" data={seven.slice(0, count)} numColumns={numColumns} />);
  // Cells are equal flex shares of what the gaps leave, so equal gaps give aligned columns.
  const lines = screen.getByTestId('grid').children as ReactTestInstance[];
  // Only host nodes count: a composite carrying the same test id would list one cell twice. The
  // pattern takes in both real and empty cells.
  const isCell = (node: ReactTestInstance) =>
    typeof node.type === 'string' && /^grid-(\d+-\d+|empty-cell)$/.test(node.props.testID ?? '');
  const gaps = lines.map((line) =>
    line.findAll(isCell).map((cell) => StyleSheet.flatten(cell.props.style).marginRight ?? 0),
  );
  // For 4 columns this gives three gaps and a 0, which a line with one item and three empty cells
  // must match too.
  const expected = Array.from({ length: numColumns }, (_, c) =>
    c < numColumns - 1 ? scaleSize(10) : 0,
  );
  for (const line of gaps) expect(line).toEqual(expected);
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
  // Index 4 in 4 columns starts the second line, hence 1,0.
  expect(screen.getByText('e@1,0')).toBeTruthy();
  // Text is matched whole, so "a@0,0" does not count as the default cell's "a".
  expect(screen.queryByText('a')).toBeNull();
});
