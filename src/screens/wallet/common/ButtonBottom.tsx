import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { COLORS, scaleSize } from '@/components/theme';

export interface ButtonBottomProps {
  firstTitle?: string;
  secondTitle?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
  firstBackColor?: string;
  firstTextColor?: string;
  /** Replaces the kit button's own background, only when given. */
  secondBackColor?: string;
  /** Replaces the kit button's own title colour, only when given. */
  secondTextColor?: string;
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The buttons' ids are this with "-left" and "-right". */
  testID?: string;
}

const noop = () => {};

/** Two buttons at the foot of a sheet or screen: a secondary action left, the main one right. */
export function ButtonBottom({
  firstTitle,
  secondTitle,
  onLeftClick = noop,
  onRightClick = noop,
  firstBackColor = '#fff',
  firstTextColor = '#000',
  secondBackColor,
  secondTextColor,
  isVisible = true,
  style,
  testID = 'button-bottom',
}: ButtonBottomProps) {
  if (!isVisible) return null;
  const rightStyle =
    secondBackColor !== undefined || secondTextColor !== undefined
      ? { backgroundColor: secondBackColor ?? COLORS.primary, textColor: secondTextColor }
      : undefined;
  return (
    <View testID={testID} style={[styles.container, style]}>
      <Button
        testID={`${testID}-left`}
        title={firstTitle}
        onPress={onLeftClick}
        enabledStyle={{ backgroundColor: firstBackColor, textColor: firstTextColor }}
        style={[styles.button, styles.left]}
      />
      <Button
        testID={`${testID}-right`}
        title={secondTitle}
        onPress={onRightClick}
        {...(rightStyle ? { enabledStyle: rightStyle } : null)}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  button: { width: scaleSize(157) },
  left: { borderWidth: 1, borderColor: COLORS.primary },
});
