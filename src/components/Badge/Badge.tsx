/*
 * Wraps optional content and pins a small bubble over it, showing a count, a text or nothing at
 * all. One overflow test decides both the wording and the width, so "99+" always gets the wider
 * bubble. Only the number 0 or the `hidden` flag removes the bubble; a missing value leaves an
 * empty dot.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';

export interface BadgePosition {
  top?: number;
  right?: number;
}

export interface BadgeProps {
  value?: number | string;
  hidden?: boolean;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /**
   * Replaces the default offsets as a whole: giving only `top` leaves `right` unset.
   */
  position?: BadgePosition;
  testID?: string;
}

/** Whether the value, read as a whole number, is above 99. */
function isOverflow(value: number | string | undefined): boolean {
  if (value === undefined || value === null) return false;
  // Fractions are cut, so 99.9 does not overflow. Text is read by its leading digits: "120"
  // overflows, while "new" gives NaN and is shown as it stands.
  const whole = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(whole) && whole > 99;
}

/** What the bubble reads: "99+" above 99, else the value; nothing for an empty dot. */
export function badgeText(value: number | string | undefined): string {
  if (value === undefined || value === null) return '';
  return isOverflow(value) ? '99+' : String(value);
}

/** A count bubble pinned to the top-right corner of its content; the number 0 shows none. */
export function Badge({
  value,
  hidden = false,
  children,
  containerStyle,
  style,
  backgroundColor = COLORS.redColor,
  textColor = 'white',
  fontSize = scaleSize(12),
  fontWeight = 'normal',
  position = { top: -scaleSize(8), right: -scaleSize(8) },
  testID,
}: BadgeProps) {
  // The strict comparison hides the number 0 but keeps the text "0".
  const showBubble = !hidden && value !== 0;
  const hasChildren = children !== undefined && children !== null && children !== false;
  // With a bubble or content the wrapper is drawn; with neither, nothing is, so no empty view
  // takes part in the layout.
  if (!showBubble && !hasChildren) return null;
  return (
    <View style={containerStyle}>
      {children}
      {showBubble ? (
        <View
          testID={testID ?? 'badge'}
          style={[
            styles.bubble,
            { backgroundColor, width: scaleSize(isOverflow(value) ? 24 : 18) },
            position,
            style,
          ]}
        >
          {value !== undefined && value !== null ? (
            <TextInner style={[styles.text, { color: textColor, fontSize, fontWeight }]}>
              {badgeText(value)}
            </TextInner>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    borderWidth: 0.5,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
