/*
 * Draws one pressable list row: a left part that takes the spare width, a right part of optional
 * pieces, and an optional divider underneath. What appears is settled by precedence: children
 * replace both parts, custInner replaces only the title, iconComponent beats iconName, and
 * subInner beats the arrow. The component keeps no state, so a row follows entirely from the props
 * of the current render.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Badge } from '@/components/Badge';
import { Divider } from '@/components/Divider';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { Touchable } from '@/components/Touchable';

/**
 * In Cell's style arrays the caller's style comes last, so it wins over the built-in value for the
 * same key. That includes the opacity of a disabled row, which style can override.
 */
export interface CellProps {
  hide?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  touchableType?: 'opacity' | 'highlight';
  /**
   * Passed on only when touchableType is 'highlight'; the opacity kind gets undefined.
   */
  underlayColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  isLine?: boolean;
  /**
   * Goes to the Divider, not to the row, and so has an effect only together with isLine.
   */
  linStyle?: StyleProp<ViewStyle>;
  /** Replaces the whole default content. */
  children?: ReactNode;
  leftContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn without the wrapper that iconName gets, so leftIconStyle and the wrapper's right margin
   * do not apply to it.
   */
  iconComponent?: ReactNode;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  leftIconStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  /** Replaces the title text. */
  custInner?: ReactNode;
  title?: string;
  /**
   * Longer titles end in an ellipsis. The limit does not reach custInner, which must limit its own
   * text.
   */
  titleLines?: number;
  titleStyle?: StyleProp<TextStyle>;
  rightContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Also decides whether subIconName or subtitle is drawn at all, because both live inside the
   * press target that this handler creates.
   */
  onSubPress?: () => void;
  /**
   * Wins over subtitle when both are set.
   */
  subIconName?: string;
  subIconSize?: number;
  subIconColor?: string;
  subtitle?: string;
  subStyle?: StyleProp<TextStyle>;
  subTag?: string;
  /**
   * Undefined, null and the empty string draw no text element, so the value's left margin is not
   * left behind either.
   */
  subValue?: string;
  subValueLines?: number;
  subValueStyle?: StyleProp<TextStyle>;
  /**
   * Zero draws no badge. The count is handed to Badge unshortened, so turning 120 into 99+ happens
   * there.
   */
  badgeCount?: number;
  /** Shown at the end instead of the arrow. */
  subInner?: ReactNode;
  /**
   * Counts only while subInner is undefined, null or false. It defaults to true, so a plain row
   * must pass false to lose the arrow.
   */
  isArrow?: boolean;
  arrowIconName?: string;
  arrowIconSize?: number;
  arrowIconColor?: string;
  /**
   * Applied to the sub icon as well as the arrow, after the margin each has of its own.
   */
  rightIconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Tests for absence, not falsiness: 0 and '' count as present and displace the default, while a
 * condition that yields false falls back to it.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== false;

/** One line of a settings-style list. Its presses are not debounced. */
export function Cell({
  hide = false,
  onPress,
  disabled = false,
  activeOpacity = 0.5,
  touchableType = 'opacity',
  underlayColor = '#f0f0f0',
  style,
  contentStyle,
  isLine,
  linStyle,
  children,
  leftContainerStyle,
  iconComponent,
  iconName,
  iconSize = 24,
  iconColor = '#333',
  leftIconStyle,
  iconStyle,
  custInner,
  title = '',
  titleLines = 1,
  titleStyle,
  rightContainerStyle,
  onSubPress,
  subIconName,
  subIconSize = 20,
  subIconColor = '#666',
  subtitle,
  subStyle,
  subTag,
  subValue,
  subValueLines = 1,
  subValueStyle,
  badgeCount = 0,
  subInner,
  isArrow = true,
  arrowIconName = 'Up_line',
  arrowIconSize = scaleSize(16),
  arrowIconColor = COLORS.dary,
  rightIconStyle,
  testID,
}: CellProps) {
  // No hook runs in this component, so leaving early is allowed here; a hook added later has to
  // stand above this line.
  if (hide) return null;
  const highlight = touchableType === 'highlight';

  // Built even when children take over. That costs only element objects, since nothing in it
  // mounts unless it is returned below.
  const defaultContent = (
    <>
      <View style={[styles.left, leftContainerStyle]}>
        {present(iconComponent) ? (
          iconComponent
        ) : iconName ? (
          <View style={[styles.leftIcon, leftIconStyle]}>
            <Icon name={iconName} size={iconSize} color={iconColor} style={iconStyle} />
          </View>
        ) : null}
        {present(custInner) ? (
          custInner
        ) : (
          <TextInner
            numberOfLines={titleLines}
            ellipsizeMode="tail"
            style={[styles.title, titleStyle]}
          >
            {title}
          </TextInner>
        )}
      </View>
      <View style={[styles.right, rightContainerStyle]}>
        {onSubPress ? (
          <Touchable testID={testID ? `${testID}-sub` : undefined} onPress={onSubPress}>
            {subIconName ? (
              <Icon
                name={subIconName}
                size={subIconSize}
                color={subIconColor}
                style={[styles.subIcon, rightIconStyle]}
              />
            ) : subtitle ? (
              <TextInner numberOfLines={1} style={[styles.subtitle, subStyle]}>
                {subtitle}
              </TextInner>
            ) : null}
          </Touchable>
        ) : null}
        {subTag ? (
          <View style={styles.tag}>
            <TextInner style={styles.tagText}>{subTag}</TextInner>
          </View>
        ) : null}
        {subValue !== undefined && subValue !== null && subValue !== '' ? (
          <TextInner numberOfLines={subValueLines} style={[styles.value, subValueStyle]}>
            {subValue}
          </TextInner>
        ) : null}
        {badgeCount ? (
          // Laid in the line rather than pinned over other content.
          <Badge
            value={badgeCount}
            position={{ top: 0, right: 0 }}
            containerStyle={styles.badgeBox}
            style={styles.badge}
          />
        ) : null}
        {present(subInner) ? (
          subInner
        ) : isArrow ? (
          <Icon
            name={arrowIconName}
            size={arrowIconSize}
            color={arrowIconColor}
            style={[styles.arrow, rightIconStyle]}
          />
        ) : null}
      </View>
    </>
  );

  // The Divider is a sibling of the padded content, so the content's padding does not inset it,
  // yet it still belongs to the press area. For a disabled row the pressed opacity is 1, so a
  // touch causes no fade on top of the halved opacity.
  return (
    <Touchable
      testID={testID}
      type={highlight ? 'highlight' : 'opacity'}
      delay={0}
      disabled={disabled}
      activeOpacity={disabled ? 1 : activeOpacity}
      underlayColor={highlight ? underlayColor : undefined}
      onPress={onPress}
      style={[styles.outer, disabled ? styles.disabled : null, style]}
    >
      <View style={[styles.content, contentStyle]}>
        {present(children) ? children : defaultContent}
      </View>
      {isLine ? <Divider style={linStyle} /> : null}
    </Touchable>
  );
}

/**
 * The flex of left is what pushes right to the end of the row. The tag's negative right margin
 * draws the next piece 6 scaled units towards it, and its zIndex keeps the tag on top where they
 * overlap.
 */
const styles = StyleSheet.create({
  outer: { width: '100%' },
  disabled: { opacity: 0.5 },
  content: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(10) },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: scaleSize(10) },
  title: { fontSize: FONT_SIZES.small, color: COLORS.black },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  subIcon: { marginRight: 5 },
  subtitle: { fontSize: FONT_SIZES.small, color: '#666' },
  tag: {
    backgroundColor: COLORS.redColor,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(5),
    marginRight: -scaleSize(6),
    zIndex: 1,
  },
  tagText: { color: COLORS.white, fontSize: FONT_SIZES.xxSmall },
  value: { fontSize: FONT_SIZES.small, color: COLORS.textSecondary, marginLeft: scaleSize(10) },
  badgeBox: { marginLeft: scaleSize(10) },
  badge: { position: 'relative' },
  arrow: { marginLeft: scaleSize(5) },
});
