/*
 * Draws a disc holding exactly one kind of content, chosen in a fixed order, with every measure
 * derived from a single size.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';

export interface AvatarProps {
  size?: number;
  source?: ImageSourcePropType;
  /**
   * Used only when neither picture nor glyph is given; left out, it makes an empty text in a plain
   * disc.
   */
  placeholder?: string;
  icon?: string;
  backgroundColor?: string;
  textColor?: string;
  iconColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A circular badge of a picture, else a glyph, else a short text. */
export function Avatar({
  size = 50,
  source,
  placeholder = '',
  icon,
  backgroundColor = '#ccc',
  textColor = '#fff',
  iconColor = '#fff',
  style,
  testID,
}: AvatarProps) {
  // At size 60 the radius and glyph are 30 and the text is 20. An empty `icon` string counts as no
  // glyph, and `style` comes last, so it can override the disc's computed size and colour.
  return (
    <View
      testID={testID}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
        style,
      ]}
    >
      {source ? (
        <Image source={source} resizeMode="cover" style={{ width: size, height: size }} />
      ) : icon ? (
        <Icon name={icon} size={size / 2} color={iconColor} />
      ) : (
        <TextInner style={[styles.text, { fontSize: size / 3, color: textColor }]}>
          {placeholder}
        </TextInner>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', textAlign: 'center' },
});
