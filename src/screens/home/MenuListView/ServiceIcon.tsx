/*
 * Picks how a service's icon is drawn from the form of its value: an http or https address, the
 * name of a packaged picture, or an image source used as it stands.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/assets/images';
import { CacheImage } from '@/components';
import { type ServiceMenuItem } from '@/core/types';

/** A service's icon: a server address through the image cache, a packaged picture directly. */
export function ServiceIcon({
  item,
  style,
}: {
  item: ServiceMenuItem;
  style: StyleProp<ImageStyle>;
}) {
  const icon = item.body?.icon;
  if (typeof icon === 'string' && /^https?:\/\//i.test(icon)) {
    return <CacheImage source={{ uri: icon }} style={style} />;
  }
  const local =
    typeof icon === 'string'
      ? (Images as Record<string, ImageSourcePropType | undefined>)[icon]
      : icon;
  // A missing icon or a name not found in Images draws nothing, and the cell keeps only its text.
  return local ? <Image source={local} style={style} resizeMode="contain" /> : null;
}
