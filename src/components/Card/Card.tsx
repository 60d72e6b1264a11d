/*
 * Lays out a rounded white panel with a header row above its content. The header holds an optional
 * title and an optional icon on either side of it, and is laid out even when both are missing.
 * Caller styles come after the built-in ones in each list, so they win where both set the same
 * key.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { AnimatedStyle } from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { MotionView } from '@/components/motion';
import { TextInner } from '@/components/TextInner';
import { BORDER_RADIUS, FONT_WEIGHTS, scaleSize } from '@/components/theme';

export interface CardProps {
  /**
   * Left out, no text is laid; an empty string still lays an empty title.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * An empty name counts as no icon.
   */
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  iconPosition?: 'left' | 'right';
  headerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid last; on phones it may hold UI-thread animated values. */
  style?: StyleProp<AnimatedStyle<ViewStyle>>;
  showShadow?: boolean;
  testID?: string;
}

/** A white titled panel. */
export function Card({
  title,
  titleStyle,
  icon,
  iconStyle,
  iconPosition = 'left',
  headerStyle,
  children,
  contentStyle,
  style,
  showShadow = false,
  testID,
}: CardProps) {
  const glyph = icon ? (
    <Icon name={icon} size={24} color="#000" style={[styles.icon, iconStyle]} />
  ) : null;
  return (
    <MotionView
      testID={testID}
      style={[styles.panel, showShadow ? styles.shadow : null, style as StyleProp<ViewStyle>]}
    >
      <View style={[styles.header, headerStyle]}>
        {iconPosition === 'left' ? glyph : null}
        {title !== undefined ? (
          <TextInner style={[styles.title, titleStyle]}>{title}</TextInner>
        ) : null}
        {iconPosition === 'right' ? glyph : null}
      </View>
      <View style={contentStyle}>{children}</View>
    </MotionView>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values, while Android uses `elevation`, so both are
 * given.
 */
const CARD_SHADOW: ViewStyle = {
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * The title's `flex: 1` takes the free width of the header and so pushes an icon on the right to
 * the edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    borderRadius: BORDER_RADIUS.medium,
    padding: scaleSize(16),
  },
  shadow: CARD_SHADOW,
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icon: { marginHorizontal: scaleSize(6) },
  title: { flex: 1, fontSize: scaleSize(18), fontWeight: FONT_WEIGHTS.bold, color: '#333' },
});
