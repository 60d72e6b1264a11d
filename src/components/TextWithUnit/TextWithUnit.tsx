import { type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { scaleSize } from '@/components/theme';

import { useUserState } from '@/core/stores';

export interface TextWithUnitProps extends Omit<TextProps, 'style' | 'children'> {
  children?: ReactNode;
  /** Wins over `children` when given. */
  dynamicContent?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Prefix the user's currency symbol. */
  isUnit?: boolean;
}

/**
 * An amount after the signed-in user's currency symbol. The amount is drawn as given: callers
 * pass it already formatted, so no money goes through a float here.
 */
export function TextWithUnit({
  children,
  dynamicContent,
  style,
  isUnit = true,
  ...rest
}: TextWithUnitProps) {
  // Only the symbol: other user changes do not redraw every amount on screen.
  const currency = useUserState((state) => state.currency);
  const unit = isUnit ? currency : '';
  const content =
    dynamicContent !== undefined && dynamicContent !== null ? dynamicContent : children;
  const plain = typeof content === 'string' || typeof content === 'number';
  return (
    <Text {...rest} style={[styles.text, style]}>
      {plain ? (
        `${unit}${content}`
      ) : (
        <>
          {unit}
          {content}
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: scaleSize(14), color: '#333', fontFamily: 'Arial' },
});
