/*
 * Draws a centred column for a list or page with nothing to show, from whichever pieces the caller
 * passes. Each piece is tested on its own, so with both an icon and a picture the two appear, icon
 * first. Caller styles come after the built-in ones, so they override single properties and leave
 * the rest.
 */
import {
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

export interface EmptyViewProps {
  iconName?: string;
  iconSize?: number;
  iconColor?: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * An empty text is treated like a missing one and draws nothing.
   */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A plain empty state: glyph or picture, title and description, each only when given. */
export function EmptyView({
  iconName,
  iconSize = 50,
  iconColor = '#999',
  imageSource,
  imageStyle,
  title,
  titleStyle,
  description,
  descriptionStyle,
  containerStyle,
}: EmptyViewProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      {iconName ? (
        <Icon name={iconName} size={iconSize} color={iconColor} style={styles.icon} />
      ) : null}
      {imageSource ? (
        <Image source={imageSource} resizeMode="contain" style={[styles.image, imageStyle]} />
      ) : null}
      {title ? <TextInner style={[styles.title, titleStyle]}>{title}</TextInner> : null}
      {description ? (
        <TextInner style={[styles.description, descriptionStyle]}>{description}</TextInner>
      ) : null}
    </View>
  );
}

/**
 * With flex: 1 the view fills the room its parent gives, which is what centres the pieces
 * vertically. An imageStyle that sets just a width keeps the height of 100.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  icon: { marginBottom: 20 },
  image: { width: 100, height: 100, marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 10 },
  description: { fontSize: 14, color: '#666', textAlign: 'center', marginHorizontal: 20 },
});
