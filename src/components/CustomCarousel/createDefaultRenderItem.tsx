/*
 * Makes the page renderer a carousel uses when its caller supplies none. The outer function fixes
 * the options once, and the function it returns draws a page from an item and its index, using
 * `imageOf` to choose between picture and colour.
 */
import { StyleSheet, TouchableOpacity, View, type ColorValue } from 'react-native';

import { PlaceholderImgType } from '@/assets/images';
import { CacheImage } from '@/components/CacheImage';

/** A page of the default renderer: a remote picture, or a colour that fills the page. */
export type CarouselItem = { image_url?: string; id?: string | number } | ColorValue;

export interface DefaultRenderItemOptions {
  rounded?: boolean;
  onItemPress?: (item: CarouselItem, index: number) => void;
}

/**
 * Gives an address only for picture items; without one the page is filled with the item as a
 * colour.
 */
function imageOf(item: CarouselItem): { url?: string; id?: string | number } {
  // The type check has to precede `in`, which throws on a string such as 'red', and the truth
  // check keeps out null, whose type is also 'object'.
  if (item && typeof item === 'object' && 'image_url' in item) {
    return { url: item.image_url, id: item.id };
  }
  return {};
}

/** The default page renderer: pressable, clipped to rounded corners when asked. */
export function createDefaultRenderItem({ rounded = true, onItemPress }: DefaultRenderItemOptions) {
  return function DefaultCarouselPage({ item, index }: { item: CarouselItem; index: number }) {
    const { url, id } = imageOf(item);
    // The key joins address and id, so a page whose picture changes is mounted afresh.
    return (
      <TouchableOpacity
        key={`${url}${id}`}
        testID={`carousel-page-${index}`}
        activeOpacity={0.8}
        style={[styles.page, rounded && styles.rounded]}
        onPress={() => onItemPress?.(item, index)}
      >
        {url ? (
          <CacheImage
            source={{ uri: url }}
            placeholderImgType={PlaceholderImgType.WIDE}
            resizeMode="cover"
            style={styles.fill}
          />
        ) : (
          <View style={[styles.fill, { backgroundColor: item as ColorValue }]} />
        )}
      </TouchableOpacity>
    );
  };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rounded: { borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
