/*
 * Renders three variants of a gift card list in which a press on a star moves a record to or from
 * the favourites. One component holds the records in state and takes the layout as a prop; its
 * item function wraps a row in a Reanimated view for moving and leaving, and in Entering for its
 * first appearance. Whether a toggle replays that entrance depends on the layout: between two
 * cards the row gets a new parent and mounts again, while within one list its key keeps it mounted
 * and it only glides.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Reanimated, { Easing as ReEasing, FadeOut, LinearTransition } from 'react-native-reanimated';

import { Card, Icon, TextInner } from '@/components';
import { NATIVE_DRIVER } from '@/components/overlay';
import { COLORS } from '@/components/theme';

import { formatChange, SAMPLE_RECORDS, toggleFavorite, type FavoriteRecord } from './favorites';

export const GOLD = '#FFD700';
export const STAR_GOLD = '#FFC107';
const STAR_GREY = '#9E9E9E';
const WHITE = '#FFFFFF';

// Records glide to their new place; a leaving one fades out quickly.
const moving = LinearTransition.duration(350).easing(ReEasing.out(ReEasing.quad));
const leaving = FadeOut.duration(150);

/**
 * A favourite that appears falls into place from half a screen below, turned and shrunk;
 * any other record just fades in.
 */
function Entering({
  favorite,
  testID,
  children,
}: {
  favorite: boolean;
  testID: string;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  const progress = useRef(new Animated.Value(0)).current;
  // Fixed at mount: if this followed the star, a toggle on a row that stays mounted would swap its
  // style and restart the timing.
  const favoriteAtMount = useRef(favorite).current;
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: favoriteAtMount ? 400 : 150,
      useNativeDriver: NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [progress, favoriteAtMount]);
  // At half progress, in a window 800 high, a favourite is 200 below its place, at scale 0.75 and
  // turned 7.5 degrees.
  const style = favoriteAtMount
    ? {
        opacity: progress,
        transform: [
          {
            translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] }),
          },
          { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
          { rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['15deg', '0deg'] }) },
        ],
      }
    : { opacity: progress };
  return (
    <Animated.View testID={testID} style={style}>
      {children}
    </Animated.View>
  );
}

function FavoriteLine({
  record,
  digits,
  circle,
  onStar,
}: {
  record: FavoriteRecord;
  /**
   * At 4 the price is padded as well, 900 becoming 900.0000; at other values it prints as stored
   * and digits affects only the change.
   */
  digits: number;
  circle: number;
  onStar: () => void;
}) {
  // Zero counts as no rise, so it is shown in red and, through formatChange, without a plus.
  const up = record.change > 0;
  return (
    <View style={styles.line} testID={`favorite-${record.name}`}>
      <View
        style={[
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: record.color,
          },
        ]}
      />
      <TextInner style={styles.name}>{record.name}</TextInner>
      <TextInner>{`₦ ${digits === 4 ? record.price.toFixed(4) : record.price}`}</TextInner>
      <TextInner style={{ color: up ? '#4CAF50' : '#F44336' }}>
        {formatChange(record.change, digits)}
      </TextInner>
      <Pressable testID={`star-${record.name}`} onPress={onStar}>
        <Icon name="star" size={20} color={record.isFavorite ? STAR_GOLD : STAR_GREY} />
      </Pressable>
    </View>
  );
}

/** A separate white card whose border turns gold while its record is a favourite. */
function BorderedCard({
  favorite,
  testID,
  children,
}: {
  favorite: boolean;
  testID: string;
  children: ReactNode;
}) {
  // Starts at the end that matches the star, so a card mounts in its right colour and fades only
  // on a later toggle.
  const tint = useRef(new Animated.Value(favorite ? 1 : 0)).current;
  useEffect(() => {
    const run = Animated.timing(tint, {
      toValue: favorite ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.quad),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [favorite, tint]);
  // Blends channel by channel: halfway between white and #FFC107 is about rgb(255, 224, 131).
  const borderColor = tint.interpolate({ inputRange: [0, 1], outputRange: [WHITE, STAR_GOLD] });
  return (
    <Animated.View testID={testID} style={[styles.cardBox, { borderColor }]}>
      {children}
    </Animated.View>
  );
}

type FavoritesLayout = 'twoCards' | 'oneCard' | 'borderedCards';

function Favorites({ layout }: { layout: FavoritesLayout }) {
  // Copied because the samples are a readonly array; the initialiser function runs at mount only,
  // so toggles survive re-renders.
  const [records, setRecords] = useState<FavoriteRecord[]>(() => [...SAMPLE_RECORDS]);
  const bordered = layout === 'borderedCards';
  const digits = bordered ? 4 : 2;
  const circle = bordered ? 32 : 40;
  // Called through map and not rendered as a component: one defined here would be a new type at
  // each render, so the rows would remount and replay their entrance.
  const item = (record: FavoriteRecord) => {
    // The updater form in onStar works on the latest records, so two quick presses both count.
    const line = (
      <FavoriteLine
        record={record}
        digits={digits}
        circle={circle}
        onStar={() => setRecords((now) => toggleFavorite(now, record.id))}
      />
    );
    return (
      <Reanimated.View key={record.id} layout={moving} exiting={leaving}>
        <Entering favorite={record.isFavorite} testID={`entering-${record.name}`}>
          {bordered ? (
            <BorderedCard favorite={record.isFavorite} testID={`card-${record.name}`}>
              {line}
            </BorderedCard>
          ) : (
            line
          )}
        </Entering>
      </Reanimated.View>
    );
  };
  if (layout === 'twoCards') {
    // Un-starring the last favourite leaves this empty, and the border goes with it while the card
    // stays.
    const favourites = records.filter((r) => r.isFavorite);
    return (
      <View style={styles.tool}>
        <TextInner style={styles.heading}>Gift Card List</TextInner>
        <Card
          testID="favorites-card"
          style={[styles.whiteCard, favourites.length > 0 ? styles.goldBorder : undefined]}
        >
          {favourites.map(item)}
        </Card>
        <Card testID="others-card" style={styles.whiteCard}>
          {records.filter((r) => !r.isFavorite).map(item)}
        </Card>
      </View>
    );
  }
  if (layout === 'oneCard') {
    return (
      <View style={styles.tool}>
        <Card style={styles.whiteCard}>{records.map(item)}</Card>
      </View>
    );
  }
  return <View style={styles.tool}>{records.map(item)}</View>;
}

export const FavoritesAnimation = () => <Favorites layout="twoCards" />;
export const FavoritesAnimation2 = () => <Favorites layout="oneCard" />;
export const FavoritesAnimation3 = () => <Favorites layout="borderedCards" />;

const styles = StyleSheet.create({
  tool: { padding: 16, gap: 12 },
  heading: { fontSize: 24, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  name: { flex: 1 },
  whiteCard: { backgroundColor: COLORS.white },
  goldBorder: { borderWidth: 1, borderColor: GOLD },
  cardBox: { backgroundColor: WHITE, borderWidth: 1, borderRadius: 8, padding: 8 },
});
