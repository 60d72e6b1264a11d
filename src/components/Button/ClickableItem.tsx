/*
 * Composes a pressable from optional parts: a glyph first, then one row with pictures and text,
 * then the caller's children. The parts do not exclude each other, and each is left out when its
 * prop is missing. Pressing, including the `delay`, is left to `Touchable`.
 */
import { type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlaceholderImgType } from '@/assets/images';
import { CacheImage } from '@/components/CacheImage';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { Touchable } from '@/components/Touchable';

export interface ClickableItemProps {
  isVisible?: boolean;
  onPress?: () => void;
  icon?: string;
  iconSize?: number;
  iconColor?: string;
  iconStyle?: StyleProp<TextStyle>;
  /** A local picture. */
  source?: ImageSourcePropType;
  /** A remote picture, drawn from the disk cache. */
  url?: string;
  /**
   * Shared by the local and the remote picture; with both `source` and `url` given, both are
   * drawn, the local one first.
   */
  imageStyle?: StyleProp<ImageStyle>;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** The item's only box style. */
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  hitSlop?: number | Insets;
  delay?: number;
  testID?: string;
}

/** A light pressable of an optional glyph, picture and text. */
export function ClickableItem({
  isVisible = true,
  onPress,
  icon,
  iconSize = 24,
  iconColor = 'black',
  iconStyle = {},
  source,
  url,
  imageStyle = {},
  text,
  textStyle = {},
  children,
  style,
  activeOpacity = 0.8,
  hitSlop = 20,
  delay,
  testID,
}: ClickableItemProps) {
  if (!isVisible) return null;
  // Avoids an empty row when there is only a glyph or children. An empty string still counts as
  // text, while an empty `url` counts as none.
  const hasLine = !!source || !!url || (text !== undefined && text !== null);
  return (
    <Touchable
      testID={testID}
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      delay={delay}
    >
      {icon ? <Icon name={icon} size={iconSize} color={iconColor} style={iconStyle} /> : null}
      {hasLine ? (
        <View style={styles.line}>
          {source ? <Image source={source} style={imageStyle} /> : null}
          {url ? (
            <CacheImage
              source={{ uri: url }}
              placeholderImgType={PlaceholderImgType.SMALL}
              style={imageStyle}
            />
          ) : null}
          {text !== undefined && text !== null ? (
            <TextInner style={textStyle}>{text}</TextInner>
          ) : null}
        </View>
      ) : null}
      {children}
    </Touchable>
  );
}

/**
 * Only pictures and text share this row; how the glyph, the row and the children are arranged is
 * up to the caller's `style`.
 */
const styles = StyleSheet.create({ line: { flexDirection: 'row', alignItems: 'center' } });
