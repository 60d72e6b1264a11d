/*
 * Draws a pressable chip whose row holds the title, an optional remove button and an optional
 * glyph on either side. The glyph is built once and placed by iconPosition, while the remove
 * button follows the title in both cases. The remove button is a touchable nested in the chip's
 * own, so each has its separate callback.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';

export interface TagProps {
  title?: string;
  /**
   * Applied last, so it overrides the colours, radius and padding given through the other props.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  backgroundColor?: string;
  /**
   * Colours the glyph and remove icon too; textStyle changes the title alone.
   */
  textColor?: string;
  borderColor?: string;
  icon?: string;
  iconPosition?: 'left' | 'right';
  onPress?: () => void;
  /** When given, a remove button is drawn. */
  onRemove?: () => void;
  /**
   * Has no effect unless onRemove is given.
   */
  removeIcon?: string;
  borderRadius?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
  /**
   * The remove button's id derives from this: "tag" gives "tag-remove", and without it the button
   * has none.
   */
  testID?: string;
}

const GLYPH_SIZE = 16;

/** A chip with an optional glyph and remove button; sizes are device units. */
export function Tag({
  title,
  style,
  textStyle,
  backgroundColor = '#f1f1f1',
  textColor = '#333',
  borderColor = '#ddd',
  icon,
  iconPosition = 'right',
  onPress,
  onRemove,
  removeIcon = 'close',
  borderRadius = 20,
  paddingVertical = 5,
  paddingHorizontal = 10,
  testID,
}: TagProps) {
  // An empty icon name counts as no icon.
  const glyph = icon ? <Icon name={icon} size={GLYPH_SIZE} color={textColor} /> : null;
  return (
    <Touchable
      testID={testID}
      activeOpacity={0.7}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor, borderColor, borderRadius, paddingVertical, paddingHorizontal },
        style,
      ]}
    >
      {iconPosition === 'left' ? glyph : null}
      <TextInner style={[styles.title, { color: textColor }, textStyle]}>{title}</TextInner>
      {onRemove ? (
        <Touchable testID={testID ? `${testID}-remove` : undefined} onPress={onRemove}>
          <View style={styles.remove}>
            <Icon name={removeIcon} size={GLYPH_SIZE} color={textColor} />
          </View>
        </Touchable>
      ) : null}
      {iconPosition === 'right' ? glyph : null}
    </Touchable>
  );
}

/**
 * The chip's flex-start alignment keeps it as wide as its content where a column parent would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderWidth: 1 },
  title: { fontSize: 14, fontWeight: '500' },
  remove: { marginHorizontal: 2 },
});
