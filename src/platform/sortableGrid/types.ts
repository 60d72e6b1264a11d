import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export interface SortableGridProps<T> {
  /** The items in their current order. */
  data: T[];
  /** Each item's key, as text. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  columns: number;
  /** A long press starts a drag only while this is set. */
  sortEnabled: boolean;
  /** The new order when a drag ends. */
  onOrderChange: (data: T[]) => void;
  rowGap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
