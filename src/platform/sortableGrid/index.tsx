import Sortable from 'react-native-sortables';
import { View } from 'react-native';

import { type SortableGridProps } from './types';

export { type SortableGridProps } from './types';

/** A grid of a fixed number of columns whose cells a long press drags into a new order. */
export function SortableGrid<T>({
  data,
  keyOf,
  renderItem,
  columns,
  sortEnabled,
  onOrderChange,
  rowGap = 0,
  style,
  testID,
}: SortableGridProps<T>) {
  return (
    <View style={style} testID={testID}>
      <Sortable.Grid
        data={data}
        columns={columns}
        rowGap={rowGap}
        keyExtractor={keyOf}
        sortEnabled={sortEnabled}
        hapticsEnabled={false}
        renderItem={({ item, index }) => renderItem(item, index)}
        onDragEnd={({ data: order }) => onOrderChange(order)}
      />
    </View>
  );
}
