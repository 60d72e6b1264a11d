/*
 * Wraps the shared input field as a fixed-height text area with a character counter. The parent
 * owns the text: an edit is checked for length first and only then passed up, and the counter is
 * worked out from the value that comes back.
 */
import { StyleSheet, View } from 'react-native';

import { InputField, TextInner } from '@/components';
import { COLORS, FONT_SIZES, SPACING, scaleSize } from '@/components/theme';

import { acceptsLength } from './reportModel';

export interface TextareaItemProps {
  maxLength?: number;
  isProhibitCN?: boolean;
  onChangeText: (text: string) => void;
  numberOfLines?: number;
  backgroundColor?: string;
  value?: string;
  placeholder?: string;
  testID?: string;
}

/** A multi-line field with its length and maximum in the lower right corner. */
export function TextareaItem({
  maxLength = 250,
  isProhibitCN,
  onChangeText,
  numberOfLines = 4,
  backgroundColor = COLORS.secondaryBack,
  value = '',
  placeholder,
  testID = 'textarea',
}: TextareaItemProps) {
  // Typed text is checked before it reaches the parent, so this concerns a value set from outside.
  // With a maximum of 250, a length of 250 keeps the normal colour and 251 turns it to the danger
  // colour.
  const over = value.length > maxLength;
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <InputField
        testID={testID}
        value={value}
        placeholder={placeholder}
        onChangeText={(text) => {
          // An edit that is too long is dropped whole: the parent is not told, so the old value
          // stays.
          if (acceptsLength(text, maxLength)) onChangeText(text);
        }}
        maxLength={maxLength}
        isProhibitCN={isProhibitCN}
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        showClearButton={false}
        isBorderWidth={false}
        marginTop={0}
        containerHeight={scaleSize(120)}
        inputWrapperStyle={[styles.wrapper, { backgroundColor }]}
        inputStyle={styles.input}
      />
      <TextInner
        testID={`${testID}-counter`}
        style={[styles.counter, { color: over ? COLORS.danger : COLORS.secondary }]}
      >
        {`${value.length}/${maxLength}`}
      </TextInner>
    </View>
  );
}

/**
 * The counter is placed absolutely, and the box's bottom padding leaves room for it below the
 * input.
 */
const styles = StyleSheet.create({
  box: { borderRadius: scaleSize(8), paddingBottom: SPACING.large },
  wrapper: { height: scaleSize(120), alignItems: 'flex-start' },
  input: { height: scaleSize(120), paddingTop: SPACING.small },
  counter: {
    position: 'absolute',
    right: SPACING.small,
    bottom: SPACING.xSmall,
    fontSize: FONT_SIZES.xSmall,
  },
});
