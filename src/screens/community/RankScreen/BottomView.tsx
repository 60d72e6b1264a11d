/*
 * Draws the strip with the viewer's own rank, avatar, name, result and an action button at the
 * bottom of the leaderboard. One shared value follows the visible flag and drives both opacity and
 * vertical offset. The row inside is mounted just while the strip is visible, and the outer box
 * stays mounted so that it can animate.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Button } from '@/components/Button';
import { CustomImage } from '@/components/CustomImage';
import { TextInner } from '@/components/TextInner';
import { COLORS, scaleSize } from '@/components/theme';
import { truncateMiddleString } from '@/components/validators';
import { t } from '@/core/appShell';
import { type ServerRecord } from '@/core/types';

import { ClaimedStatus, getRankImage } from '../common/rankConstants';
import { contentLine, placeOf } from './rankModel';

/**
 * Unscaled design height; it has to go through scaleSize, as below, to match the strip on screen.
 */
export const STRIP_HEIGHT = 80;

interface Props {
  visible: boolean;
  segment: number;
  /**
   * Fields are read defensively: a missing name or avatar becomes an empty text.
   */
  own: ServerRecord;
  currency: string;
  /**
   * A translation key, not finished text; it is passed through t when the button is drawn.
   */
  buttonTitle: string;
  onPress: () => void;
}

/** The viewer's own place under the lists; fades and slides in and out together. */
export function BottomView({ visible, segment, own, currency, buttonTitle, onPress }: Props) {
  const height = scaleSize(STRIP_HEIGHT);
  // Starts hidden, so a strip that is visible from its first render still fades in.
  const shown = useSharedValue(0);
  useEffect(() => {
    // An interrupted animation continues from the current value, so quick toggling does not jump.
    shown.value = withTiming(visible ? 1 : 0, { duration: 200 });
  }, [visible, shown]);
  // At 0 the strip is transparent and pushed down by its full height; at 0.5 it is half opaque and
  // half way up; at 1 it rests at the bottom edge.
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * height }],
  }));
  const place = placeOf(own.rank);
  // A place without a medal, or a medal without a picture, falls back to the place's text.
  const medal = place.medal ? getRankImage(place.medal) : undefined;
  // Touches pass through to the lists while the strip is hidden, since its box still exists there.
  // The claimed tag depends on the status alone, whatever the board.
  return (
    <Animated.View
      testID="rank-strip"
      pointerEvents={visible ? 'auto' : 'none'}
      style={[styles.strip, { height }, style]}
    >
      {visible ? (
        <View testID="rank-strip-shown" style={styles.row}>
          <View style={styles.place}>
            {medal ? (
              <Image testID="rank-strip-medal" source={medal} style={styles.medal} />
            ) : (
              <TextInner testID="rank-strip-place" style={styles.placeText}>
                {place.text}
              </TextInner>
            )}
          </View>
          <CustomImage url={String(own.avatar_url ?? '')} size={scaleSize(32)} isBorderRadius />
          <View style={styles.texts}>
            <TextInner numberOfLines={1} style={styles.name}>
              {truncateMiddleString(String(own.name ?? ''), 20) ?? ''}
            </TextInner>
            <View style={styles.line}>
              <TextInner testID="rank-strip-content" style={styles.content}>
                {contentLine(segment, own, currency, t)}
              </TextInner>
              {own.status === ClaimedStatus.CLAIMED ? (
                <TextInner style={styles.tag}>{t('rank_claimed_name')}</TextInner>
              ) : null}
            </View>
          </View>
          <Button
            testID="rank-strip-button"
            title={t(buttonTitle)}
            onPress={onPress}
            style={styles.button}
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Absolute placement lays the strip over its parent's bottom edge without taking space from the
 * lists. The texts column flexes, so a long name gives way to the fixed-width button.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lineColor,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(16) },
  place: { width: scaleSize(32), alignItems: 'center' },
  medal: { width: scaleSize(24), height: scaleSize(24) },
  placeText: { fontWeight: '700' },
  texts: { flex: 1, marginLeft: scaleSize(8) },
  name: { fontWeight: '700', color: COLORS.primary },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  content: { color: COLORS.textSecondary, fontSize: scaleSize(12) },
  tag: {
    marginLeft: 6,
    fontSize: scaleSize(10),
    color: COLORS.secondary,
    borderWidth: 1,
    borderColor: COLORS.lineColor,
    borderRadius: 4,
    paddingHorizontal: 4,
  },
  button: { width: scaleSize(90), height: scaleSize(34) },
});
