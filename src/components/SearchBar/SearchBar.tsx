/*
 * Draws a search row that owns its text: `value` only fills the state at the start, and from then
 * on typing and the clear button both go through `change`. That one path cuts the text to the
 * maximum, stores it and reports it, so the parent hears the same text as the input shows.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { fitText } from '@/components/InputField/fitText';
import {
  BORDER_RADIUS,
  COLORS,
  DEFAULT_INPUT_FONT_FAMILY,
  FONT_SIZES,
  inputFocusReset,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { t } from '@/core/appShell';

export interface SearchBarProps {
  /** Drawn only while true. */
  isVisible?: boolean;
  placeholder?: string;
  /** The starting text; later changes are not followed. */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (text: string) => void;
  maxLength?: number;
  backgroundColor?: string;
  inputFontFamily?: TextStyle;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The rounded search row of the selection sheets and lists; reports every change at once. */
export function SearchBar({
  isVisible,
  placeholder,
  value = '',
  onChangeText,
  onSubmitEditing = () => undefined,
  maxLength = 50,
  backgroundColor = COLORS.secondaryBack,
  inputFontFamily = DEFAULT_INPUT_FONT_FAMILY,
  style,
  testID = 'search-bar',
}: SearchBarProps) {
  // The state is created before the visibility check, as hooks must run in the same order on every
  // draw. It also means that the text survives while a mounted bar is hidden. The starting text is
  // taken as given, without the cut to `maxLength`.
  const [text, setText] = useState(value);
  if (!isVisible) return null;

  // The maximum is kept here: the platform's own may cut a character in two.
  const change = (typed: string) => {
    // The cut comes first so that state and `onChangeText` get the same string. With a maximum of
    // 50, 45 letters followed by a 7-unit emoji become the 45 letters alone.
    const next = fitText(typed, maxLength);
    setText(next);
    onChangeText?.(next);
  };

  // Submitting prefers the text carried by the event and falls back to the state if there is none.
  // The clear button exists only while there is text, and it calls `change('')`, so the parent is
  // told of the clearing too.
  return (
    <View style={[styles.bar, { backgroundColor }, style]}>
      <Icon name="search-line" size={20} color="#999999" />
      <TextInput
        testID={`${testID}-input`}
        value={text}
        placeholder={placeholder ?? `${t('search')}...`}
        placeholderTextColor="#999999"
        returnKeyType="search"
        onChangeText={change}
        onSubmitEditing={(event) => onSubmitEditing(event.nativeEvent.text ?? text)}
        style={[styles.input, inputFocusReset(), inputFontFamily]}
      />
      {text !== '' ? (
        <TouchableOpacity
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="clear"
          onPress={() => change('')}
        >
          <Icon name="close1" size={20} color="#999" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(38),
    borderRadius: BORDER_RADIUS.xLarge,
    paddingHorizontal: SPACING.xMedium,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: FONT_SIZES.small,
    color: '#333',
    marginHorizontal: SPACING.small,
    paddingVertical: 0,
  },
});
