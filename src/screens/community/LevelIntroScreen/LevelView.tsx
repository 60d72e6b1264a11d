/*
 * Ties the whole level page to one carousel position. The shared value progress goes to the
 * carousel and the track, while worklets derive the page and text colours from it, so these follow
 * a swipe without a React render. When the nearest whole index changes, a reaction fades the lock
 * and schedules a state update on the script thread. That state picks the entry whose name,
 * description and content are drawn. The user's own level and the level in view are kept apart,
 * since they differ while browsing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { VipImages } from '@/assets/images';
import { Icon, TextInner } from '@/components';
import { COLORS, SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/components/theme';
import { ICON_FONT_FAMILY, fromCharCode } from '@/components/Icon';
import { levelConfigList } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { useUserState } from '@/core/stores';

import { LevelPath } from './LevelPath';
import {
  amountOrZero,
  blendColor,
  clampIndex,
  descriptionLine,
  lockTarget,
  nearestIndex,
  parseColor,
  type LevelEntry,
} from './levelModel';
import { ParallaxCarousel } from './ParallaxCarousel';

/**
 * The two styles are Reanimated ones, so they work on Animated components and not on plain views.
 * levelInfo is the level in view, whereas defaultLevel is the user's own level clamped to the
 * list; comparing the two tells whether the shown level lies ahead or behind.
 */
export interface LevelContentArgs {
  animatedColor: AnimatedStyle<TextStyle>;
  animatedBackground: AnimatedStyle<ViewStyle>;
  levelInfo: LevelEntry;
  defaultLevel: number;
  isMaxLevel: boolean;
}

export interface LevelViewProps {
  levelData?: readonly LevelEntry[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onProgressChange?: (progress: number) => void;
  renderContent: (args: LevelContentArgs) => ReactNode;
}

/**
 * Milliseconds for the lock's fade, in and out alike.
 */
const LOCK_MS = Platform.OS === 'ios' ? 200 : 300;

function Badge({ item }: { item: LevelEntry }) {
  return (
    <Image
      testID={`level-badge-${item.levelTag}`}
      source={item.levelImg}
      style={styles.badge}
      resizeMode="contain"
    />
  );
}
/**
 * Kept at module level so its identity stays the same across renders; an inline function would
 * defeat the memo around the carousel items.
 */
const renderBadge = (item: LevelEntry) => <Badge item={item} />;

/** The level line under the carousel: the description of the level in view. */
export function describeLevel(
  entry: LevelEntry,
  userLevel: number,
  lastLevel: number | undefined,
  currency: string,
): string {
  // An amount that is not a number reads as 0, so a local entry with no server rule still gives a
  // full line. With "₦" and 30 the line ends in "₦30".
  const line1 = `${t('level_monthly_transaction')}: ${currency}${amountOrZero(entry.current_amount)}`;
  const line = descriptionLine(entry, userLevel, lastLevel);
  let line2: string;
  // The deal text is joined by hand from currency and amount, while the upgrade tip hands both to
  // the translation as parameters. The two remaining keys carry no amount.
  if (line.key === 'deal') line2 = `${t('deal')} ${currency}≥${line.amount}`;
  else if (line.key === 'level_upgrade_need_level_tip')
    line2 = t(line.key, { currency, next_level_amount: line.amount });
  else line2 = t(line.key);
  return `${line1}\n${line2}`;
}

/** The body of the level page: the badge carousel with its colours, lock and track. */
export function LevelView({
  levelData = levelConfigList as readonly LevelEntry[],
  onScroll,
  onProgressChange,
  renderContent,
}: LevelViewProps) {
  const { userInfo, currency } = useUserState();
  // A user not yet loaded, or a level that is not a number, counts as level 0.
  const rawLevel = typeof userInfo?.level === 'number' ? userInfo.level : 0;
  const n = levelData.length;
  // Used as an index from here on, so it must lie inside the list: level 5 with four entries
  // becomes 3, and an empty list gives 0.
  const defaultLevel = clampIndex(rawLevel, n);
  // The start value is read on the first render only, so a later change of defaultLevel does not
  // move progress by itself.
  const progress = useSharedValue(defaultLevel);
  const lock = useSharedValue(0);
  const [inView, setInView] = useState(defaultLevel);

  // A new list or a new user level shows the user's level again; the carousel stays.
  useEffect(() => {
    setInView(defaultLevel);
  }, [levelData, defaultLevel]);

  // parseColor is not a worklet, so the strings become number arrays here on the script thread and
  // the animated styles only blend them. The memo keeps the same arrays until the list changes.
  const primaryStops = useMemo(() => levelData.map((l) => parseColor(l.primaryColor)), [levelData]);
  const secondaryStops = useMemo(
    () => levelData.map((l) => parseColor(l.secondaryColor)),
    [levelData],
  );

  // At progress 0.25 a red channel going from 224 to 184 stands at 214. Beyond either end the
  // colour of the end level holds.
  const animatedBackground = useAnimatedStyle(() => ({
    backgroundColor: blendColor(progress.value, primaryStops),
  }));
  const animatedColor = useAnimatedStyle(() => ({
    color: blendColor(progress.value, secondaryStops),
  }));
  const lockStyle = useAnimatedStyle(() => ({ opacity: lock.value }));

  // scheduleOnRN needs a function that lives on the script thread; the worklet below cannot set
  // React state directly.
  const show = useCallback((index: number) => setInView(index), []);
  // The first function reduces the position to a whole index, so the second one has work only when
  // a swipe crosses a half-way point, for example from 2.49 to 2.5, where the index goes from 2 to
  // 3.
  useAnimatedReaction(
    () => nearestIndex(progress.value, n),
    (index, previous) => {
      // Positions between two half-way points yield the same index; without this return the fade
      // would restart during the swipe.
      if (index === previous) return;
      // For a V2 user the target is 1 at V3 and above, and 0 at V2 and below.
      lock.value = withTiming(lockTarget(index, defaultLevel), {
        duration: LOCK_MS,
        easing: Easing.out(Easing.quad),
      });
      // On the first run previous is null and inView already holds the user's level, so there is
      // nothing to report to React.
      if (previous !== null) scheduleOnRN(show, index);
    },
    [n, defaultLevel],
  );

  // After the list shrinks, inView can still hold an old index for one render, before the effect
  // resets it, hence the second clamp. An empty list falls back to the first local level.
  const levelInfo = levelData[clampIndex(inView, n)] ?? (levelConfigList[0] as LevelEntry);
  // Compares the entry's own level number with the last index, which relies on levels being
  // numbered from 0 in list order: with six entries the top one is level 5.
  const isMaxLevel = levelInfo.level === n - 1;
  const description = describeLevel(levelInfo, defaultLevel, levelData[n - 1]?.level, currency);

  return (
    <Animated.ScrollView
      testID="level-scroll"
      style={animatedBackground}
      contentContainerStyle={styles.content}
      bounces={false}
      showsVerticalScrollIndicator={false}
      decelerationRate="fast"
      scrollEventThrottle={16}
      removeClippedSubviews
      onScroll={onScroll}
    >
      <LinearGradient
        colors={['rgba(255,255,255,0)', 'rgba(241,243,245,0.95)']}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View style={styles.top}>
        <View style={styles.decoration} pointerEvents="none">
          <Image source={VipImages.tray} style={styles.tray} resizeMode="contain" />
          <Animated.Text
            testID={inView > defaultLevel ? 'level-lock-shown' : 'level-lock'}
            style={[styles.lock, animatedColor, lockStyle]}
          >
            {fromCharCode('level-lock')}
          </Animated.Text>
          <LevelPath data={levelData} progress={progress} defaultValue={defaultLevel} />
        </View>
        <ParallaxCarousel<LevelEntry>
          testID="level-carousel"
          data={levelData as LevelEntry[]}
          progress={progress}
          defaultIndex={defaultLevel}
          onProgressChange={onProgressChange}
          renderItem={renderBadge}
          style={styles.carousel}
        />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <TextInner testID="level-name" style={styles.name}>
              {t(levelInfo.name)}
            </TextInner>
            <Icon name={levelInfo.levelTag} size={scaleSize(20)} color={COLORS.primary} />
          </View>
          <TextInner testID="level-description" style={styles.description}>
            {description}
          </TextInner>
        </View>
      </View>
      {renderContent({ animatedColor, animatedBackground, levelInfo, defaultLevel, isMaxLevel })}
    </Animated.ScrollView>
  );
}

/**
 * The decoration and the info block are absolutely placed, so they take no room in the column and
 * the carousel alone is centred in it. The carousel's zIndex lifts the badges above the tray, lock
 * and track.
 */
const styles = StyleSheet.create({
  content: { minHeight: SCREEN_HEIGHT },
  gradient: { position: 'absolute', top: 0, left: 0, width: SCREEN_WIDTH, height: scaleSize(500) },
  top: { minHeight: scaleSize(400), alignItems: 'center', justifyContent: 'center' },
  carousel: { zIndex: 2 },
  badge: { width: scaleSize(140), height: scaleSize(140) },
  decoration: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Platform.OS === 'android' ? scaleSize(104) : scaleSize(94),
    height: scaleSize(90),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  tray: {
    position: 'absolute',
    bottom: 0,
    width: SCREEN_WIDTH * 0.8,
    height: scaleSize(60),
    opacity: 0.6,
  },
  lock: {
    position: 'absolute',
    bottom: '40%',
    fontFamily: ICON_FONT_FAMILY,
    fontSize: scaleSize(26),
  },
  info: { position: 'absolute', bottom: scaleSize(20), alignItems: 'center', left: 0, right: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontWeight: 'bold', fontSize: scaleSize(20), color: COLORS.primary, marginRight: 4 },
  description: {
    fontSize: scaleSize(12),
    color: COLORS.secondary,
    textAlign: 'center',
    lineHeight: 18,
    marginTop: 4,
  },
});
