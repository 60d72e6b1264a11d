import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/components/theme';

export interface DividerProps {
  color?: string;
  width?: DimensionValue;
  dashed?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The kit's thin separator: a 1-unit line drawn at half height (a hairline), solid or dashed. */
export function Divider({
  color = COLORS.lineColor,
  width = '100%',
  dashed = false,
  style,
}: DividerProps) {
  const line: ViewStyle = dashed
    ? { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: color, width }
    : { height: 1, backgroundColor: color, width };
  return <View testID="divider" style={[styles.half, line, style]} />;
}

const styles = StyleSheet.create({ half: { transform: [{ scaleY: 0.5 }] } });
