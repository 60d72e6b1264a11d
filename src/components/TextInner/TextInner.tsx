import { type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { ICON_FONT_FAMILY, fromCharCode } from '@/components/Icon';
import { scaleSize } from '@/components/theme';

export interface TextInnerProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Wins over `children` when given. */
  dynamicContent?: ReactNode;
  style?: StyleProp<TextStyle> | Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  isVisible?: boolean;
  /** Draw with the animated text, so `style` may hold animated values. */
  useAnimated?: boolean;
  useIconFont?: boolean;
  iconName?: string;
}

/** The face of the kit's text; drawings that set their own text (vector tags) use it too. */
export const TEXT_FONT_FAMILY = 'Arial';

const base = StyleSheet.create({
  text: { fontSize: scaleSize(14), color: '#333', fontFamily: TEXT_FONT_FAMILY },
  icon: { fontFamily: ICON_FONT_FAMILY, lineHeight: 30 },
});

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === undefined || weight === null || String(weight) === '') return false;
  if (weight === 'bold') return true;
  const leading = Number.parseInt(String(weight), 10);
  return Number.isFinite(leading) && leading >= 600;
}

/** Android draws bold weights of a custom family poorly; use the bold face instead. */
function withBoldFace(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = { ...(StyleSheet.flatten(style) ?? {}) };
  if (Platform.OS === 'android' && isBold(flat.fontWeight)) {
    flat.fontFamily = 'Roboto-Bold';
    delete flat.fontWeight;
  }
  return flat;
}

/** The kit's text: base font, bold mapping on Android, and icon-font glyphs by name. */
export function TextInner({
  children,
  dynamicContent,
  style,
  isVisible = true,
  useAnimated = false,
  useIconFont = false,
  iconName = '',
  ...rest
}: TextInnerProps) {
  if (!isVisible) return null;
  const content = useIconFont
    ? fromCharCode(iconName)
    : dynamicContent !== undefined && dynamicContent !== null
      ? dynamicContent
      : children;
  const iconStyle = useIconFont ? base.icon : undefined;
  if (useAnimated) {
    return (
      <Animated.Text {...rest} style={[base.text, style, iconStyle]}>
        {content}
      </Animated.Text>
    );
  }
  return (
    <Text {...rest} style={[base.text, withBoldFace(style as StyleProp<TextStyle>), iconStyle]}>
      {content}
    </Text>
  );
}
