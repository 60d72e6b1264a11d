/*
 * Renders a labelled text input with optional icon, mark, clear button, visibility toggle, and
 * error and hint lines. The text belongs to the owner: typing, clearing and leaving the field each
 * report through `onChangeText`, and the input shows whatever `value` comes back. Typed text is
 * first cut to the maximum and then checked for Chinese characters. The field's own state covers
 * masking and the settings fixed at its first render.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import {
  BORDER_RADIUS,
  COLORS,
  DEFAULT_INPUT_FONT_FAMILY,
  FONT_SIZES,
  FONT_WEIGHTS,
  INPUT_HEIGHT,
  inputFocusReset,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { prohibit } from '@/components/validators';

import { fitText } from './fitText';

/**
 * The input's own focus and blur props are left out because the versions here take no event.
 */
export interface InputFieldProps extends Omit<TextInputProps, 'onFocus' | 'onBlur'> {
  /**
   * While this is empty or missing, there is no clear button and leaving the field reports
   * nothing.
   */
  value?: string;
  /**
   * Receives typed text after the cut and the Chinese check, the trimmed text on blur, and '' from
   * the clear button.
   */
  onChangeText: (text: string) => void;
  label?: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  /**
   * Read when the field is created: it decides both whether there is a toggle and whether the text
   * starts masked.
   */
  secureTextEntry?: boolean;
  /** Refuse changes that bring in a Chinese character. */
  isProhibitCN?: boolean;
  showClearButton?: boolean;
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  /**
   * Takes effect only together with `iconName`, since the pressable is drawn around that icon.
   */
  onIconPress?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  mark?: string;
  leftChirdren?: ReactNode;
  RightChirdren?: ReactNode;
  /** A text shows as the line; true shows an empty line; '' or false shows none. */
  error?: string | boolean;
  /**
   * Follows the same rule as `error`, and both lines can show at once.
   */
  hint?: string | boolean;
  isBorderWidth?: boolean;
  /**
   * The row's minimum height, and the fixed height of a single-line input.
   */
  containerHeight?: number;
  fontSize?: number;
  marginTop?: number;
  marginBottom?: number;
  inputFontFamily?: TextStyle;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputWrapperStyle?: StyleProp<ViewStyle>;
  markStyle?: StyleProp<TextStyle>;
}

/**
 * Milliseconds between the field's appearance and its focus.
 */
const AUTO_FOCUS_DELAY = 500;

/**
 * Separates true, which shows an empty line, from '', which shows none; a plain truth test would
 * not tell the type checker that the remaining string or true can be rendered.
 */
function shows(line: string | boolean | undefined): line is string | true {
  return line !== undefined && line !== false && line !== '';
}

/** The forms' one text field: controlled, trimmed on blur, Chinese characters refused by default. */
export function InputField({
  value,
  onChangeText,
  placeholder,
  label,
  autoFocus = false,
  onFocus,
  onBlur,
  secureTextEntry,
  keyboardType = 'default',
  maxLength = 30,
  multiline = false,
  numberOfLines = 1,
  editable = true,
  isProhibitCN = true,
  showClearButton = true,
  iconName,
  iconSize = 24,
  iconColor = '#000',
  onIconPress,
  iconStyle,
  mark,
  leftChirdren,
  RightChirdren,
  error,
  hint,
  isBorderWidth = true,
  containerHeight = INPUT_HEIGHT.large,
  fontSize = FONT_SIZES.small,
  marginTop = scaleSize(20),
  marginBottom = scaleSize(0),
  inputFontFamily = DEFAULT_INPUT_FONT_FAMILY,
  containerStyle,
  inputStyle,
  labelStyle,
  inputWrapperStyle,
  markStyle,
  testID,
  ...rest
}: InputFieldProps) {
  const inputRef = useRef<TextInput>(null);
  // Read once: a field created without a secret entry never grows a toggle.
  const [hasToggle] = useState(Boolean(secureTextEntry));
  // Starts masked for a secret field; afterwards the toggle alone changes it, not the
  // `secureTextEntry` prop.
  const [hidden, setHidden] = useState(Boolean(secureTextEntry));
  // Fixed at the first render, so a later change of `autoFocus` neither moves the focus nor
  // cancels a waiting timer.
  const [initialAutoFocus] = useState(autoFocus);

  useEffect(() => {
    if (!initialAutoFocus) return undefined;
    const timer = setTimeout(() => inputRef.current?.focus(), AUTO_FOCUS_DELAY);
    // Drops the pending focus when the field goes away before the delay is over.
    return () => clearTimeout(timer);
  }, [initialAutoFocus]);

  // The maximum is kept here rather than by the platform, which may cut a character in two.
  const handleChange = (typed: string) => {
    // The cut comes first, so a Chinese character beyond the maximum does not cause a refusal.
    // With a maximum of 30, 31 letters are reported as the first 30.
    const text = fitText(typed, maxLength);
    // Refusing means not reporting: `value` stays as it was, and the controlled input goes back to
    // it. The whole change is dropped, not just the Chinese character in it.
    if (isProhibitCN && prohibit(text)) return;
    onChangeText(text);
  };

  const handleBlur = () => {
    // Reported before `onBlur` runs, and also when trimming changes nothing. Text of spaces alone
    // is reported as ''.
    if (value) onChangeText(value.trim());
    onBlur?.();
  };

  // Derives ids such as "field-clear" from "field"; without a `testID` the parts get none.
  const part = (suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

  // In the input, `rest` is spread after `autoComplete`, `returnKeyType` and `scrollEnabled`, so
  // callers can override those. It comes before the handlers, so the cut, the check and the trim
  // stay in place. `maxLength` is taken out of `rest` and not passed on, which leaves the limit to
  // `handleChange`. A multiline input gets no fixed height and can grow, while the row keeps its
  // minimum.
  return (
    <View style={[{ marginTop, marginBottom }, containerStyle]}>
      {label ? <TextInner style={[styles.label, labelStyle]}>{label}</TextInner> : null}
      <View
        style={[
          styles.row,
          isBorderWidth ? styles.border : styles.noBorder,
          { minHeight: containerHeight },
          inputWrapperStyle,
        ]}
      >
        {leftChirdren}
        {iconName ? (
          <TouchableOpacity onPress={onIconPress} testID={part('icon')}>
            <Icon name={iconName} size={iconSize} color={iconColor} style={iconStyle} />
          </TouchableOpacity>
        ) : null}
        {mark ? <TextInner style={[styles.mark, markStyle]}>{mark}</TextInner> : null}
        <TextInput
          ref={inputRef}
          testID={testID}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={COLORS.dary}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={numberOfLines}
          editable={editable}
          secureTextEntry={hidden}
          autoComplete="off"
          returnKeyType="done"
          scrollEnabled={false}
          {...rest}
          onChangeText={handleChange}
          onFocus={() => onFocus?.()}
          onBlur={handleBlur}
          style={[
            styles.input,
            inputFocusReset(),
            { height: multiline ? undefined : containerHeight, fontSize },
            inputFontFamily,
            inputStyle,
          ]}
        />
        {hasToggle ? (
          <TouchableOpacity
            onPress={() => setHidden((was) => !was)}
            testID={part('toggle')}
            style={styles.toggle}
          >
            <Icon name={hidden ? 'previewclose-line' : 'previewopen-line'} size={20} color="#888" />
          </TouchableOpacity>
        ) : null}
        {showClearButton && value ? (
          <TouchableOpacity
            onPress={() => onChangeText('')}
            testID={part('clear')}
            accessibilityRole="button"
            accessibilityLabel="clear"
            style={styles.clear}
          >
            <Icon name="close_line" size={scaleSize(16)} color="#888" />
          </TouchableOpacity>
        ) : null}
        {RightChirdren}
      </View>
      {shows(error) ? (
        <TextInner style={styles.error} testID={part('error')}>
          {error === true ? '' : error}
        </TextInner>
      ) : null}
      {shows(hint) ? (
        <TextInner style={styles.hint} testID={part('hint')}>
          {hint === true ? '' : hint}
        </TextInner>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left over in the row, so the icon, mark and buttons keep their own
 * size. Its vertical padding is 0 because the height is set from `containerHeight`.
 */
const styles = StyleSheet.create({
  label: {
    fontSize: FONT_SIZES.small,
    fontWeight: FONT_WEIGHTS.bold,
    color: '#333',
    marginBottom: SPACING.small,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderRadius: BORDER_RADIUS.medium,
    backgroundColor: COLORS.white,
    paddingHorizontal: SPACING.xMedium,
  },
  border: { borderWidth: 1, borderColor: COLORS.lineColor },
  noBorder: { borderWidth: 0 },
  mark: {
    fontSize: FONT_SIZES.xxLarge,
    fontWeight: FONT_WEIGHTS.bold,
    marginRight: SPACING.xSmall,
  },
  // minWidth 0: a browser's input keeps a width of its own and would crowd the buttons beside it.
  input: { flex: 1, minWidth: 0, color: '#333', paddingVertical: 0 },
  toggle: { paddingLeft: SPACING.small },
  clear: { paddingLeft: SPACING.small },
  error: { color: COLORS.redColor, fontSize: FONT_SIZES.xxSmall, marginTop: SPACING.xSmall },
  hint: { color: COLORS.greenPrimary, fontSize: FONT_SIZES.xxSmall, marginTop: SPACING.xSmall },
});
