/*
 * Draws one saved bank card as an absolutely placed face inside a stack that can be spread out and
 * folded. The parent owns the movement: it passes a shared driver value and the face maps that
 * onto its own two resting positions, so cards reading one driver can move different distances. A
 * plain number places the face directly, without a driver. Presses are handed back to the parent
 * with the card's data; the face keeps no selection or other state of its own.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { maskBankCard } from '@/controllers/utils';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';

import { getCardBackground } from '../common/cardBackground';
import { CardImage } from '../common/CardImage';

export interface BackCardItemProps {
  data: BankCard;
  /**
   * Controlled by the parent: it switches the icon and the accessibility state, and a press only
   * reports the card.
   */
  selected: boolean;
  onPressSelect: (card: BankCard) => void;
  /**
   * Called with this card when the details text is pressed; the face itself removes nothing.
   */
  onPressDelete: (card: BankCard) => void;
  /** The stack's driver, or a plain position where nothing animates. */
  translateY: SharedValue<number> | number;
  /**
   * Where the face rests when the driver is at 0, and also when there is no travel.
   */
  collapsedY: number;
  /**
   * Where the face rests when the driver has reached -maxTranslateY.
   */
  expandedY: number;
  /**
   * The driver's full travel as a positive length; the driver itself runs from 0 down to its
   * negative.
   */
  maxTranslateY: number;
  /**
   * Also used as the elevation, so that the stacking order holds on Android too.
   */
  zIndex: number;
  height: number;
  testID?: string;
}

/**
 * Widens the touch area of the small icon and the details text by 10 on each side without changing
 * the layout.
 */
const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** One saved card's face; drawn again only when an input changes. */
function BackCardFace({
  data,
  selected,
  onPressSelect,
  onPressDelete,
  translateY,
  collapsedY,
  expandedY,
  maxTranslateY,
  zIndex,
  height,
  testID,
}: BackCardItemProps) {
  const t = useTranslate();
  // Reads the driver inside the animated style, so the face follows it without a React render for
  // each frame. With a travel of 200, a collapsed position of 40 and an expanded one of 240, a
  // driver at -100 is halfway and gives 140. Clamping holds the face at 40 or 240 when the driver
  // overshoots. A travel of 0 or less would leave no range to map, so the collapsed position is
  // used.
  const moving = useAnimatedStyle(() => {
    // A plain number is the final offset and skips the mapping, so the two resting positions and
    // the travel play no part.
    if (typeof translateY === 'number') return { transform: [{ translateY }] };
    const y =
      maxTranslateY > 0
        ? interpolate(
            translateY.value,
            [-maxTranslateY, 0],
            [expandedY, collapsedY],
            Extrapolation.CLAMP,
          )
        : collapsedY;
    return { transform: [{ translateY: y }] };
  }, [translateY, collapsedY, expandedY, maxTranslateY]);

  // The animated style comes last and supplies the transform, while height and stacking order come
  // from the props. The inner test ids are derived from the outer one and are left out when it is
  // missing.
  return (
    <Animated.View
      testID={testID}
      style={[styles.face, { height, zIndex, elevation: zIndex }, moving]}
    >
      <ImageBackground
        source={getCardBackground(data.bank_name)}
        style={styles.fill}
        imageStyle={styles.picture}
      >
        <View style={styles.top}>
          <View style={styles.logoHolder}>
            <CardImage data={data} style={styles.logo} />
          </View>
          <TextInner style={styles.bankName} numberOfLines={1}>
            {data.bank_name}
          </TextInner>
          <Touchable
            testID={testID ? `${testID}-select` : undefined}
            hitSlop={HIT}
            delay={0}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onPressSelect(data)}
          >
            <Icon name={selected ? 'check' : 'iRadio_line'} size={20} color={COLORS.white} />
          </Touchable>
        </View>
        <View style={styles.bottom}>
          <TextInner style={styles.number} testID={testID ? `${testID}-number` : undefined}>
            {maskBankCard(data.account_number)}
          </TextInner>
          <Touchable
            testID={testID ? `${testID}-details` : undefined}
            hitSlop={HIT}
            onPress={() => onPressDelete(data)}
          >
            <TextInner style={styles.details}>{t('view_details')}</TextInner>
          </Touchable>
        </View>
      </ImageBackground>
    </Animated.View>
  );
}

/**
 * The comparison is shallow, so the parent has to pass stable callbacks and card objects; a new
 * function on each render would redraw every face. Movement is unaffected, as the shared value
 * keeps its identity while its number changes.
 */
export const BackCardItem = memo(BackCardFace);

/**
 * Every face starts at top 0, so the vertical offset alone decides where it sits. The bank name
 * takes the free width of its row and is cut to one line, which keeps the select icon at the right
 * edge.
 */
const styles = StyleSheet.create({
  face: { position: 'absolute', left: 0, right: 0, top: 0 },
  fill: {
    flex: 1,
    padding: SPACING.medium,
    justifyContent: 'space-between',
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.white,
    overflow: 'hidden',
  },
  // The face is wider than the picture's own size: it is scaled to cover the whole face.
  picture: { borderRadius: 18, width: '100%', height: '100%' },
  top: { flexDirection: 'row', alignItems: 'center' },
  logoHolder: {
    width: scaleSize(32),
    height: scaleSize(32),
    borderRadius: scaleSize(16),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: scaleSize(24), height: scaleSize(24) },
  bankName: {
    flex: 1,
    marginHorizontal: SPACING.small,
    color: COLORS.white,
    fontWeight: FONT_WEIGHTS.bold,
  },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  number: { color: COLORS.white, fontSize: scaleSize(24), fontWeight: FONT_WEIGHTS.bold },
  details: { color: COLORS.white, textDecorationLine: 'underline' },
});
