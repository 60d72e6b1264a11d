/*
 * Draws the adverts as a carousel of banners and hands each tap to `handleCarouselItem`, together
 * with the caller's navigator, which content adverts use to open their page. The number of adverts
 * alone decides the carousel's settings: none draws nothing, one stands still, and two or more
 * loop and play by themselves. The jump functions are exported again from here, so callers need
 * only this folder.
 */
import { useWindowDimensions } from 'react-native';

import { CacheImage, Touchable } from '@/components';
import { BORDER_RADIUS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';

import { LazyCarousel } from '../LazyCarousel';
import { advertCarouselSettings, type AdvertisementItem, handleCarouselItem } from './jumps';

export {
  advertCarouselSettings,
  type AdvertisementItem,
  handleCarouselItem,
  JUMP_MODE,
  jumpScreen,
} from './jumps';

export interface AdvertisementViewProps {
  navigation: { navigate: (name: string, params?: object) => void };
  advertisementList?: AdvertisementItem[];
}

/** The Home tab's advert pages; a tap reports the click and follows the advert. */
export function AdvertisementView({ navigation, advertisementList = [] }: AdvertisementViewProps) {
  const { width } = useWindowDimensions();
  const settings = advertCarouselSettings(advertisementList.length);
  // This return must stay below `useWindowDimensions`: hooks have to run in the same order when
  // the list goes from empty to filled.
  if (!settings.drawn) return null;
  // One space is taken off each side; with a window of 390 and a space of 16, a page would be 358
  // wide.
  const pageWidth = width - 2 * DEFAULT_CONTAINER_SPACE;
  const pageHeight = scaleSize(80);
  return (
    <LazyCarousel<AdvertisementItem>
      testID="advert-carousel"
      data={advertisementList}
      pageWidth={pageWidth}
      pageHeight={pageHeight}
      loop={settings.loop}
      autoPlay={settings.autoPlay}
      showPagination={false}
      showPageInfo={settings.showPageInfo}
      containerStyle={{ borderRadius: BORDER_RADIUS.medium, marginBottom: scaleSize(16) }}
      pageInfoContainerStyle={{
        right: scaleSize(6),
        bottom: scaleSize(8),
        backgroundColor: 'rgba(0,0,0,0.4)',
      }}
      pageInfoTextStyle={{ fontSize: scaleSize(12) }}
      renderItem={({ item, index }) => (
        <Touchable
          activeOpacity={0.9}
          onPress={() => handleCarouselItem(item, navigation)}
          testID={`advert-${index}`}
        >
          <CacheImage
            source={{ uri: typeof item.image_url === 'string' ? item.image_url : '' }}
            style={{ width: pageWidth, height: pageHeight, borderRadius: 10 }}
          />
        </Touchable>
      )}
    />
  );
}
