import { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TextInner } from '@/components/TextInner';
import { FONT_SIZES, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

/** What the default cell draws; items with their own `renderItem` may be anything. */
export interface GridItem {
  icon?: ImageSourcePropType;
  name?: string;
}

export interface GridViewProps<T> {
  data?: readonly T[];
  numColumns?: number;
  gap?: number;
  renderItem?: (item: T, line: number, column: number) => ReactNode;
  onItemPress?: (item: T, line: number, column: number) => void;
  /** Replaces the default cell style whole. */
  itemStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  /** Cells get `${testID}-<line>-<column>`. */
  testID?: string;
}

/** Cuts the items into consecutive lines of `numColumns`; the last line may be shorter. */
function gridLines<T>(data: readonly T[], numColumns: number): T[][] {
  const columns = Math.max(1, Math.floor(numColumns));
  const lines: T[][] = [];
  for (let i = 0; i < data.length; i += columns) lines.push(data.slice(i, i + columns));
  return lines;
}

function DefaultCell({ item }: { item: GridItem }) {
  return (
    <>
      {item.icon ? <Image source={item.icon} style={styles.icon} /> : null}
      <TextInner numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
        {item.name}
      </TextInner>
    </>
  );
}

/** Items in lines of equal columns, each cell pressable; a short last line is padded. */
export function GridView<T>({
  data = [],
  numColumns = 3,
  gap = scaleSize(10),
  renderItem,
  onItemPress,
  itemStyle = styles.item,
  containerStyle,
  activeOpacity = 0.5,
  testID,
}: GridViewProps<T>) {
  const lines = gridLines(data, numColumns);
  const columns = Math.max(1, Math.floor(numColumns));
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {lines.map((items, line) => (
        <View
          key={line}
          style={[styles.line, line < lines.length - 1 ? { marginBottom: gap } : null]}
        >
          {items.map((item, column) => (
            <Touchable
              key={column}
              testID={testID ? `${testID}-${line}-${column}` : undefined}
              activeOpacity={activeOpacity}
              onPress={() => onItemPress?.(item, line, column)}
              style={[styles.cell, itemStyle, column < columns - 1 ? { marginRight: gap } : null]}
            >
              {renderItem ? (
                renderItem(item, line, column)
              ) : (
                <DefaultCell item={item as GridItem} />
              )}
            </Touchable>
          ))}
          {Array.from({ length: columns - items.length }, (_, k) => {
            const column = items.length + k;
            // No cell style, but the same gaps as a real cell, so the equal shares line up with
            // the columns above.
            return (
              <View
                key={`empty-${k}`}
                testID="grid-empty-cell"
                style={[styles.cell, column < columns - 1 ? { marginRight: gap } : null]}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  line: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  item: { backgroundColor: '#F3F3F3', borderRadius: 8, paddingVertical: scaleSize(12) },
  icon: { width: 50, height: 50, marginBottom: 10 },
  name: {
    fontSize: FONT_SIZES.xSmall,
    color: '#333',
    textAlign: 'center',
    paddingHorizontal: scaleSize(5),
  },
});
