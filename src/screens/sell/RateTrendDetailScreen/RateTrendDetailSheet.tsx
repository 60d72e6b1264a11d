/*
 * Explains the figures of the rate-trend screen in a bottom sheet that the parent opens and closes
 * through a ref. Opening it first turns the given record into a text of its time ranges, then
 * shows the sheet. The explanations themselves are a fixed list, and the ranges are added to the
 * title of its first entry.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomActionSheet, type CustomActionSheetHandle } from '@/components/CustomActionSheet';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize } from '@/components/theme';
import { handleError } from '@/core/errors';
import { useTranslate } from '@/i18n';

import { type RateTrendDetail } from '../rateTrend';
import { rateTrendConfig, timeRangesText } from './rateTrendConfig';

export interface RateTrendDetailSheetHandle {
  /**
   * The record may be missing or null; it is passed on to timeRangesText as it is.
   */
  show: (record?: RateTrendDetail | null) => void;
  hide: () => void;
}

/** What the figures of the detail screen mean; the periods come from the record shown. */
export const RateTrendDetailSheet = forwardRef<RateTrendDetailSheetHandle>(
  function RateTrendDetailSheet(_props, ref) {
    const t = useTranslate();
    const insets = useSafeAreaInsets();
    const sheetRef = useRef<CustomActionSheetHandle>(null);
    // Kept in state so that a new record redraws the first entry's title.
    const [ranges, setRanges] = useState('');

    // Without a dependency list the handle is rebuilt after each render, which costs little and
    // keeps its functions current.
    useImperativeHandle(ref, () => ({
      show: (record) => {
        // A record whose ranges cannot be read must not keep the help from opening. The error is
        // reported without a prompt, the ranges text stays as it last was, and show() still runs
        // because it comes after the try block.
        try {
          setRanges(timeRangesText(record));
        } catch (error) {
          handleError({
            error,
            TAG: 'RateTrendDetailSheet',
            methodName: 'updateTimesRangesStr',
            showPrompt: false,
          });
        }
        sheetRef.current?.show();
      },
      hide: () => sheetRef.current?.hide(),
    }));

    // Devices with a bottom inset use it as the padding, so 34 gives 34; an inset of 0 falls back
    // to a scaled 32, so the text does not touch the screen's edge.
    const bottom = insets.bottom > 0 ? insets.bottom : scaleSize(32);
    return (
      <CustomActionSheet ref={sheetRef} gestureEnabled>
        <View style={[styles.body, { paddingBottom: bottom }]} testID="rate-trend-help">
          <TextInner style={styles.title}>{t('rate_trend_about')}</TextInner>
          <View style={styles.hairline} />
          {rateTrendConfig.map((entry, index) => (
            <View key={entry.title} style={styles.entry}>
              <View style={styles.line}>
                <Icon name={entry.icon} size={scaleSize(20)} color={entry.color} />
                <TextInner style={[styles.entryTitle, { color: entry.color }]}>
                  {index === 0 ? entry.title + ranges : entry.title}
                </TextInner>
              </View>
              <TextInner style={styles.content}>{entry.content}</TextInner>
            </View>
          ))}
        </View>
      </CustomActionSheet>
    );
  },
);

const styles = StyleSheet.create({
  body: { paddingHorizontal: scaleSize(16) },
  title: {
    textAlign: 'center',
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.primary,
    paddingVertical: scaleSize(12),
  },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.lineColor },
  entry: { marginTop: scaleSize(12) },
  line: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
  entryTitle: { fontWeight: FONT_WEIGHTS.bold, fontSize: FONT_SIZES.small },
  content: { color: COLORS.textSecondary, fontSize: FONT_SIZES.xSmall, marginTop: scaleSize(4) },
});
