/*
 * Shows one card's rate trend as a chart with a Sell button below it and a help sheet over it. The
 * outer component takes the card id from the route and keys the inner one with it, so the inner
 * state belongs to a single card. The inner component draws what useRateTrendDetail returns and
 * passes chart and button taps back to that hook. The header lives outside this tree, so it is set
 * through navigation options and reaches the current handlers through a ref.
 */
import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { Button } from '@/components/Button';
import { COLORS, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { HeaderRight, HeaderRightBtnClickEnum } from './HeaderRight';
import { HeaderTitle } from './HeaderTitle';
import {
  RateTrendChartDetailView,
  type RateTrendChartDetailViewHandle,
} from './RateTrendChartDetailView';
import { RateTrendDetailSheet, type RateTrendDetailSheetHandle } from './RateTrendDetailSheet';
import { type RateTrendDetailParams, useRateTrendDetail } from './useRateTrendDetail';

/** One card's rate history over the server's time ranges, and the way into selling it. */
export function RateTrendDetailScreen() {
  const { params } = useAppRoute<'RateTrendDetailScreen'>();
  // A link to another card reuses this route: its state starts over for that card.
  const card = params?.cardInfo?.card_type_info?.card_type_id ?? params?.card_type_id;
  // A changed key remounts the inner component, which the hook relies on: its loader and its
  // one-time card lookup are tied to the first params they see.
  return <RateTrendDetail key={String(card)} params={params} />;
}

function RateTrendDetail({ params }: { params: RateTrendDetailParams | undefined }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const detail = useRateTrendDetail(params);
  const sheet = useRef<RateTrendDetailSheetHandle>(null);
  const block = useRef<RateTrendChartDetailViewHandle>(null);
  const { card, ranges, unavailable } = detail;
  const info = card?.card_type_info;

  // Reads the record of the chosen range from the cache instead of the one on display. While a
  // newly chosen range is still loading there is no entry for it, so the sheet gets undefined and
  // keeps its previous period text.
  const onInfoPress = () => {
    const { cache, currentRange } = ranges;
    sheet.current?.show(currentRange ? cache.get(currentRange) : undefined);
  };
  const onHeaderPress = (button: string) => {
    if (button === HeaderRightBtnClickEnum.Info) onInfoPress();
    else void detail.onShare();
  };
  // The header options are set again just when the picture or name changes. Going through this
  // ref, refreshed on each render, lets the header buttons see the current ranges; a direct
  // closure would keep those of an older render.
  const pressRef = useRef(onHeaderPress);
  pressRef.current = onHeaderPress;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitle public_url={info?.public_url} name={info?.name} />,
      headerRight: () => <HeaderRight onPress={(button) => pressRef.current(button)} />,
    });
  }, [navigation, info?.public_url, info?.name]);

  // A refresh keeps the old cache until its answer arrives, so the body stays up during a reload
  // and is absent just before the first usable record.
  const showBody = Boolean(ranges.currentRange) && ranges.cache.size > 0;
  return (
    <View style={styles.screen} testID="rate-trend-detail-screen">
      {showBody ? (
        <>
          <ScrollView style={styles.scroll}>
            <RateTrendChartDetailView
              ref={block}
              data={ranges.shown}
              onTimeRangeClick={detail.onTimeRangeClick}
              onUpdateTimeClick={detail.onUpdateTime}
            />
          </ScrollView>
          <View
            style={[
              styles.bar,
              { paddingBottom: insets.bottom > 0 ? insets.bottom : scaleSize(16) },
            ]}
          >
            <Button
              testID="rate-trend-sell"
              title={unavailable ? t('unavailable') : t('sell')}
              disabled={unavailable}
              onPress={() => void detail.onSell()}
            />
          </View>
        </>
      ) : null}
      <RateTrendDetailSheet ref={sheet} />
    </View>
  );
}

export default RateTrendDetailScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.contentBackColor },
  scroll: { flex: 1 },
  bar: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
    backgroundColor: COLORS.background,
  },
});
