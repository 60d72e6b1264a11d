/*
 * Draws the service shortcuts on Home as a swipeable row of pages. The list and the visible count
 * come from the home store, buildMenuPages cuts them into pages of four, and LazyCarousel shows
 * each page as wide as the window. A cell draws its icon through ServiceIcon and hands its whole
 * entry to handleNavigation when pressed, so no routing is decided here.
 */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TextInner, Touchable } from '@/components';
import { COLORS, DEFAULT_CONTAINER_SPACE, scaleSize } from '@/components/theme';
import { handleNavigation } from '@/controllers';
import { useHomeStore } from '@/core/stores';
import { type ServiceMenuItem } from '@/core/types';

import { LazyCarousel } from '../LazyCarousel';
import { buildMenuPages } from './menuPages';
import { ServiceIcon } from './ServiceIcon';

export { buildMenuPages, chunkMenuItems, PAGE_SIZE } from './menuPages';
export { ServiceIcon } from './ServiceIcon';

/**
 * Four cells, as buildMenuPages makes them; null marks an empty place on the last page.
 */
type Page = (ServiceMenuItem | null)[];

function MenuCell({ item, index }: { item: ServiceMenuItem | null; index: number }) {
  // The empty cell still takes its flex share. Without it a last page of three entries would
  // spread them over the full width, out of line with the page before.
  if (!item) return <View style={styles.cell} />;
  return (
    <Touchable
      style={styles.cell}
      activeOpacity={1}
      onPress={() => handleNavigation(item)}
      testID={`home-menu-item-${item.id}`}
    >
      <ServiceIcon item={item} style={styles.icon} />
      <TextInner style={styles.name} numberOfLines={1} key={`${item.id}-${index}`}>
        {String(item.body?.name ?? '')}
      </TextInner>
    </Touchable>
  );
}

/** The Home tab's service shortcuts: the first services and "More", four to a page. */
export function MenuListView() {
  // Serves both as the carousel's page width and as the width of each page's row; the two must
  // agree for a page to fill the view. The hook renders again when the window changes size.
  const { width } = useWindowDimensions();
  // The view follows the store as soon as it changes.
  const { serviceList, visibleCount } = useHomeStore();
  // Rebuilt only when the list reference or the count changes, so the store has to be given a new
  // array; entries pushed into the old one would not show.
  const pages = useMemo(
    () => buildMenuPages(serviceList, visibleCount),
    [serviceList, visibleCount],
  );
  // The dots appear from two pages on. Three services and "More" fill one page and show none; a
  // fourth service makes five cells and brings a second page. Cell keys join the id and the
  // position, so an id that occurs twice on a page does not clash.
  return (
    <View style={styles.outer} testID="home-menu-list">
      <LazyCarousel<Page>
        testID="home-menu-pages"
        data={pages}
        pageWidth={width}
        pageHeight={scaleSize(60)}
        loop={false}
        autoPlay={false}
        showPagination={pages.length > 1}
        dotStyle={{
          width: scaleSize(4),
          height: scaleSize(4),
          borderRadius: scaleSize(2),
          backgroundColor: '#D7D7D7',
        }}
        activeDotStyle={{
          width: scaleSize(12),
          height: scaleSize(4),
          borderRadius: scaleSize(2),
          backgroundColor: '#333333',
        }}
        paginationStyle={{ gap: scaleSize(6), marginTop: -scaleSize(4) }}
        renderItem={({ item: page, index: pageIndex }) => (
          <View style={[styles.page, { width }]} testID={`home-menu-page-${pageIndex}`}>
            {page.map((cell, i) => (
              <MenuCell key={cell ? `${cell.id}-${i}` : `empty-${i}`} item={cell} index={i} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // One page per window width: the row reaches out over the Home content's side insets.
  outer: { marginBottom: scaleSize(16), marginHorizontal: -DEFAULT_CONTAINER_SPACE },
  page: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  icon: { width: scaleSize(32), height: scaleSize(32) },
  name: { fontSize: scaleSize(12), marginTop: scaleSize(8), color: COLORS.primary },
});
