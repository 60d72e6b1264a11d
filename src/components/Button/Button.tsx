/*
 * Builds a pressable box from a size variant and an enabled or disabled state style, and fills it
 * with either the caller's children or a row of spinner, glyph, picture and title. Loading and
 * disabled both block the press and choose the disabled box, but only disabled changes the title
 * colour. Remaining touch props, such as `delay`, go straight to `Touchable`, which handles the
 * press itself.
 */
import { type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { BORDER_RADIUS, COLORS, FONT_LINE_HEIGHTS, FONT_SIZES, SPACING } from '@/components/theme';
import { Touchable, type TouchableProps } from '@/components/Touchable';

import { ButtonType } from './ButtonType';

/** A state style; `textColor` colours the title. */
export type ButtonStateStyle = ViewStyle & { textColor?: string };

export interface ButtonIconOptions {
  name?: string;
  size?: number;
  color?: string;
}

export interface ButtonProps extends Omit<TouchableProps, 'style' | 'children'> {
  title?: string;
  onPress?: () => void;
  buttonType?: ButtonType;
  disabled?: boolean;
  loading?: boolean;
  isVisible?: boolean;
  /**
   * Replaces the default as a whole, so a style without `backgroundColor` loses the primary colour
   * too.
   */
  enabledStyle?: ButtonStateStyle;
  disabledStyle?: ButtonStateStyle;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconOptions?: ButtonIconOptions;
  iconStyle?: StyleProp<ViewStyle>;
  img?: ImageSourcePropType;
  imgStyle?: StyleProp<ImageStyle>;
  /** Replaces the whole default content. */
  children?: ReactNode;
}

/**
 * These boxes are applied after the state style, so their padding and radius win over it. The
 * custom variant is empty and leaves the base and state values in place.
 */
const VARIANTS: Record<ButtonType, { box: ViewStyle; text: TextStyle }> = {
  [ButtonType.PRIMARY]: {
    box: { paddingVertical: SPACING.xxMedium, borderRadius: BORDER_RADIUS.xxLarge },
    text: { fontSize: FONT_SIZES.medium, lineHeight: FONT_LINE_HEIGHTS.medium },
  },
  [ButtonType.SECONDARY]: {
    box: { paddingVertical: SPACING.small, borderRadius: BORDER_RADIUS.large },
    text: { fontSize: FONT_SIZES.small, lineHeight: FONT_LINE_HEIGHTS.small },
  },
  [ButtonType.TERTIARY]: {
    box: { paddingVertical: SPACING.xSmall, borderRadius: BORDER_RADIUS.xMedium },
    text: { fontSize: FONT_SIZES.xSmall, lineHeight: FONT_LINE_HEIGHTS.xSmall },
  },
  [ButtonType.CUSTOM]: { box: {}, text: {} },
};

const DEFAULT_ENABLED: ButtonStateStyle = { backgroundColor: COLORS.primary };
const DEFAULT_DISABLED: ButtonStateStyle = { backgroundColor: COLORS.disable };

/**
 * `textColor` is not a view style property, so it is taken out before the rest reaches the box.
 */
function withoutTextColor({ textColor: _textColor, ...box }: ButtonStateStyle): ViewStyle {
  return box;
}

/** The full-width action button; disabled or loading, it takes no press. */
export function Button({
  title,
  onPress,
  buttonType = ButtonType.PRIMARY,
  disabled = false,
  loading = false,
  isVisible = true,
  enabledStyle = DEFAULT_ENABLED,
  disabledStyle = DEFAULT_DISABLED,
  style,
  contentStyle,
  textStyle = {},
  iconOptions,
  iconStyle,
  img,
  imgStyle,
  children,
  ...touchable
}: ButtonProps) {
  if (!isVisible) return null;
  // Loading blocks presses as well, so an action cannot be started again while its spinner shows.
  const inactive = disabled || loading;
  const stateStyle = inactive ? disabledStyle : enabledStyle;
  // A value outside the enum at run time gets the primary look instead of failing on
  // `variant.text`.
  const variant = VARIANTS[buttonType] ?? VARIANTS[ButtonType.PRIMARY];
  // The title colour follows `disabled` alone: a loading button keeps its enabled colour.
  const textColor = (disabled ? disabledStyle : enabledStyle).textColor;
  // The spinner takes its colour from `textStyle` alone, not from the state style's `textColor`;
  // flattening handles arrays and nested styles.
  const spinnerColor = StyleSheet.flatten(textStyle)?.color ?? COLORS.white;

  // Only undefined and null count as no children: `false` or an empty string still replaces the
  // default row. In that row the title's state colour is applied last and so overrides a colour
  // from `textStyle`.
  const content =
    children !== undefined && children !== null ? (
      children
    ) : (
      <View style={[styles.content, contentStyle]}>
        {loading ? (
          <ActivityIndicator
            testID="button-spinner"
            size="small"
            color={spinnerColor as string}
            style={styles.leading}
          />
        ) : null}
        {iconOptions?.name ? (
          <View style={[styles.leading, iconStyle]}>
            <Icon name={iconOptions.name} size={iconOptions.size ?? 18} color={iconOptions.color} />
          </View>
        ) : null}
        {img ? <Image source={img} style={imgStyle} /> : null}
        {title !== undefined && title !== null ? (
          <TextInner
            style={[
              styles.title,
              variant.text,
              textStyle,
              textColor !== undefined ? { color: textColor } : null,
            ]}
          >
            {title}
          </TextInner>
        ) : null}
      </View>
    );

  // Opacity 1 removes the press feedback while inactive. It stands before the spread, so a
  // caller's `activeOpacity` wins in either state. The caller's `style` is last in the box and
  // overrides variant and state alike.
  return (
    <Touchable
      activeOpacity={inactive ? 1 : 0.6}
      {...touchable}
      disabled={inactive}
      onPress={onPress}
      style={[styles.base, withoutTextColor(stateStyle), variant.box, style]}
    >
      {content}
    </Touchable>
  );
}

/**
 * The base padding and radius survive only in the custom variant, as the other three set their
 * own.
 */
const styles = StyleSheet.create({
  base: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.xMedium,
    borderRadius: BORDER_RADIUS.xLarge,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  leading: { marginRight: SPACING.xSmall },
  title: { color: COLORS.white, fontSize: FONT_SIZES.medium, textAlignVertical: 'center' },
});
