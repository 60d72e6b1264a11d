import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';

import { Cell, type CellProps } from './Cell';
import { type CellListItem } from './CellListItem';

export interface CellListProps<T extends CellListItem = CellListItem> {
  data?: readonly T[];
  onChange?: (item: T, index: number) => void;
  /** The row's right end in place of the arrow; nothing returned keeps the arrow rule. */
  cellRightInnerAction?: (item: T, index: number) => ReactNode;
  ListHeaderComponent?: ReactNode;
  ListFooterComponent?: ReactNode;
  scrollOptions?: ScrollViewProps;
  /** Rows get `${testID}-<index>`. */
  testID?: string;
}

type Translate = (key: string) => string;

const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** The `Cell` properties of one row, or null when the row is left out. */
function cellPropsOf<T extends CellListItem>(
  item: T,
  index: number,
  t: Translate,
  rightInner?: (item: T, index: number) => ReactNode,
): CellProps | null {
  const title = item.title ? t(item.title) : '';
  const mapped: CellProps = {
    title,
    iconName: item.iconName,
    subValue: item.rightTitle,
    isArrow: !!item.screen,
    subTag: item.subTag,
    subValueLines: item.subValueLines,
    isLine: item.showBottomLine,
    style: item.style,
    contentStyle: item.contentStyle,
    subValueStyle: item.subValueStyle,
    rightContainerStyle: item.rightContainerStyle,
    arrowIconName: item.arrowIconName,
    arrowIconSize: item.arrowIconSize,
    arrowIconColor: item.arrowIconColor,
    hide: item.hide,
  };
  if (rightInner) mapped.subInner = rightInner(item, index);
  const props: CellProps = { ...withoutUndefined(mapped), ...withoutUndefined(item.cellOptions) };
  if (!present(props.children)) delete props.children;
  if (props.hide) return null;
  if (item.subTitle) {
    props.custInner = (
      <View style={styles.twoLines}>
        <TextInner style={styles.subTitleTop}>{title}</TextInner>
        <TextInner style={styles.subTitleBottom}>{item.subTitle}</TextInner>
      </View>
    );
  }
  if (item.isLast) {
    props.isLine = false;
    props.style = styles.last;
  }
  props.linStyle = styles.divider;
  return props;
}

function withoutUndefined<P extends object>(record: P | undefined): Partial<P> {
  const out: Partial<P> = {};
  if (!record) return out;
  for (const key of Object.keys(record) as (keyof P)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

function CellListView<T extends CellListItem>({
  data = [],
  onChange,
  cellRightInnerAction,
  ListHeaderComponent,
  ListFooterComponent,
  scrollOptions,
  testID,
}: CellListProps<T>) {
  // Subscribes to language changes, so the titles follow them.
  const { t } = useTranslation();
  return (
    <ScrollView testID={testID} {...scrollOptions}>
      {ListHeaderComponent}
      {data.map((item, index) => {
        const props = cellPropsOf(item, index, t, cellRightInnerAction);
        if (!props) return null;
        return (
          <Cell
            key={index}
            testID={testID ? `${testID}-${index}` : undefined}
            {...props}
            onPress={() => onChange?.(item, index)}
          />
        );
      })}
      {ListFooterComponent}
    </ScrollView>
  );
}

/** A scrolling column of `Cell`s built from plain row records. */
export const CellList = memo(CellListView) as typeof CellListView;

const styles = StyleSheet.create({
  twoLines: { flex: 1, marginRight: scaleSize(60) },
  subTitleTop: { fontSize: scaleSize(16), color: COLORS.black },
  subTitleBottom: {
    fontSize: scaleSize(14),
    lineHeight: 22,
    color: COLORS.textSecondary,
    marginTop: scaleSize(2),
  },
  last: { marginBottom: scaleSize(10) },
  // The kit's divider draws its own hairline; a height of its own halves it again, to a
  // quarter pixel the browser rounds away at some positions.
  divider: {
    marginLeft: scaleSize(16),
    width: '90%',
    backgroundColor: COLORS.lineColor,
  },
});
