import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type SortableGridProps } from './types';

export { type SortableGridProps } from './types';

interface FakeGrid {
  readonly props: SortableGridProps<unknown>;
  /** Ends a drag that left the cells in this order of keys; nothing moves while sorting is off. */
  finishDrag(keys: string[]): void;
}

const mounted: FakeGrid[] = [];

/** The grids mounted now, oldest first. */
export const fakeSortableGrids = {
  last(): FakeGrid {
    const grid = mounted[mounted.length - 1];
    if (!grid) throw new Error('no sortable grid is mounted');
    return grid;
  },
  count: () => mounted.length,
};

/** The jest stand-in: draws the cells in order; a test finishes a drag with a new order. */
export function SortableGrid<T>(props: SortableGridProps<T>) {
  const latest = useRef(props);
  latest.current = props;
  const record = useRef<FakeGrid | null>(null);
  if (!record.current) {
    record.current = {
      get props() {
        return latest.current as unknown as SortableGridProps<unknown>;
      },
      finishDrag(keys) {
        const { data, keyOf, sortEnabled, onOrderChange } = latest.current;
        if (!sortEnabled) return;
        const byKey = new Map(data.map((item) => [keyOf(item), item]));
        onOrderChange(keys.map((key) => byKey.get(key)).filter((item) => item !== undefined));
      },
    };
  }
  const grid = record.current;
  if (!mounted.includes(grid)) mounted.push(grid);
  // Gone from the list when the view goes away.
  useEffect(
    () => () => {
      mounted.splice(mounted.indexOf(grid), 1);
    },
    [grid],
  );
  return (
    <View style={props.style} testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={props.keyOf(item)} testID={`sortable-cell-${props.keyOf(item)}`}>
          {props.renderItem(item, index)}
        </View>
      ))}
    </View>
  );
}
