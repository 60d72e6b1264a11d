import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { type CellProps } from './Cell';

/** One row of a `CellList`; screens may keep their own fields in it as well. */
export interface CellListItem {
  /** Translation key. */
  title?: string;
  iconName?: string;
  rightTitle?: string;
  /** The forward arrow shows only when this is set; screens navigate by it. */
  screen?: string | boolean | null;
  subTitle?: string;
  subTag?: string;
  subValueLines?: number;
  showBottomLine?: boolean;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  subValueStyle?: StyleProp<TextStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  arrowIconName?: string;
  arrowIconSize?: number;
  arrowIconColor?: string;
  /** Laid over everything mapped from the fields above. */
  cellOptions?: Partial<CellProps>;
  hide?: boolean;
  /** Last row of a group: no divider, and a bottom margin in place of its style. */
  isLast?: boolean;
  [field: string]: unknown;
}
