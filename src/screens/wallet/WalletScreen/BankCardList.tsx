/*
 * Draws the saved cards as an overlapping stack that a header press opens and closes, with the add
 * tile and a settings link below it. stackGeometry turns the card count and the open flag into
 * slots, reserved room and an end value for one shared driver. Each face receives that same driver
 * along with its own closed and open offsets, so a single animated number moves the whole stack.
 * Low-end devices get plain offsets instead. Choosing a card writes to BankStore, and the choice
 * returns through useBankState as the mark on a face.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { Cards } from '@/assets/images';
import { isLowEndDevice } from '@/components/deviceClass';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { Touchable } from '@/components/Touchable';
import { RootNavigation } from '@/core/appShell';
import { AppLockStore, BankStore, useBankState, useUserState } from '@/core/stores';
import { type BankCard } from '@/core/types';
import { useTranslate } from '@/i18n';
import { toChangeWithdrawalPassword } from '@/screens/account';

import { BackCardItem } from './BackCardItem';
import { CARD_DIMS, stackGeometry } from './stackGeometry';

export interface BankCardListProps {
  /**
   * An absent list counts as empty: the header reads "Bank Card (0)" and no face is drawn.
   */
  bankList?: BankCard[];
}

/**
 * Times the arrow only; the cards move on a spring, which has no fixed duration here.
 */
const ARROW_MS = 200;

/**
 * Both handlers live outside the component, so each render hands the faces the same functions and
 * a memoised face sees no change in them.
 */
const selectCard = (card: BankCard) => BankStore.getState().setBankData(card);
const openDetails = (card: BankCard) =>
  RootNavigation.navigate('EditBankCardScreen', { bankData: card });

/** The saved cards as a stack that spreads open, the add tile and the payment settings link. */
export function BankCardList({ bankList = [] }: BankCardListProps) {
  const t = useTranslate();
  const { bankData } = useBankState();
  const { userInfo } = useUserState();
  const [open, setOpen] = useState(false);
  const lowEnd = isLowEndDevice();
  const n = bankList.length;
  // Recomputed on each render from the current count and flag. With five cards, the closed stack
  // yields three slots and the open one five.
  const geometry = stackGeometry(n, open);
  const driver = useSharedValue(0);
  const arrow = useSharedValue(0);

  // A card added or deleted elsewhere: the driver jumps to this state's end for the new count.
  useEffect(() => {
    // Without this jump an open stack would keep the old end. With H 172 and G 12, going from two
    // cards to three moves the end from -184 to -368; left at -184, the cards would stop about
    // half way open. A closed stack ends at 0 for any count.
    driver.value = stackGeometry(n, open).driverEnd;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the count moves it here; a toggle animates it below
  }, [n]);

  const toggle = useCallback(() => {
    const next = !open;
    // Worked out from next, because open still holds the old state until the following render.
    const end = stackGeometry(n, next).driverEnd;
    if (lowEnd) {
      // Assigned directly, with no animation. The faces take numeric offsets on such a device, but
      // the driver is kept in step with the state.
      driver.value = end;
      arrow.value = next ? 1 : 0;
    } else {
      // The open end lies beyond the mapped range: for three cards it is -368 against -344.
      // cardPosition clamps the excess, as it does any overshoot.
      driver.value = withSpring(end);
      arrow.value = withTiming(next ? 1 : 0, {
        duration: ARROW_MS,
        easing: Easing.out(Easing.cubic),
      });
    }
    // Slots and reserved room change with this state, not with the spring. Closing five cards
    // drops the last two faces and shrinks the tile's margin at the next render, while the driver
    // is still moving.
    setOpen(next);
  }, [open, n, lowEnd, driver, arrow]);

  // Runs from 0 to 1 as the stack opens, so 0.5 gives 90 degrees and 1 turns the arrow upside
  // down.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrow.value * 180}deg` }],
  }));

  const onPaymentSettings = () => {
    // A user record that is not loaded counts as having no payment password and leads to the
    // screen for setting one. The biometric flag is read at the press, so the list does not redraw
    // when it changes.
    if (userInfo?.hasPaymentPassword) {
      void toChangeWithdrawalPassword(AppLockStore.getState().biometricLock);
    } else {
      RootNavigation.navigate('SettingWithdrawPwdScreen');
    }
  };

  // Stays undefined while bankData is empty, and then no face is marked. The check matters because
  // two missing ids would both become the text "undefined" and match. Comparing as text lets 7
  // match "7".
  const selectedId = bankData?.id;
  return (
    <View testID="bank-card-list">
      <Touchable testID="bank-card-header" delay={0} style={styles.header} onPress={toggle}>
        <TextInner style={styles.headerTitle}>{`Bank Card (${n})`}</TextInner>
        {n > 1 ? (
          <View style={styles.headerRight}>
            <TextInner style={styles.headerToggle}>{open ? 'Collapse' : 'Expand all'}</TextInner>
            <Animated.View style={arrowStyle}>
              <Icon name="a-Upabove_line" size={16} color={COLORS.textSecondary} />
            </Animated.View>
          </View>
        ) : null}
      </Touchable>
      <View style={styles.stack}>
        {geometry.cards.map((slot) => {
          // Slot indexes run from 0 to below the list's length, so this lookup stays in range. A
          // card without an id takes its index as the key.
          const card = bankList[slot.index];
          return (
            <BackCardItem
              key={String(card.id ?? slot.index)}
              testID={`bank-card-${slot.index}`}
              data={card}
              selected={selectedId !== undefined && String(card.id) === String(selectedId)}
              onPressSelect={selectCard}
              onPressDelete={openDetails}
              translateY={lowEnd ? (open ? slot.openY : slot.closedY) : driver}
              collapsedY={slot.closedY}
              expandedY={slot.openY}
              maxTranslateY={geometry.maxTranslateY}
              zIndex={slot.zIndex}
              height={CARD_DIMS.H}
            />
          );
        })}
      </View>
      <Touchable
        testID="bank-card-add"
        style={[styles.addTile, { marginTop: geometry.reserved }]}
        onPress={() => RootNavigation.navigate('AddBankCardScreen')}
      >
        <Image source={Cards.card_default} style={styles.addPicture} resizeMode="contain" />
        <TextInner style={styles.addText}>{t('header_title_add_bank_card')}</TextInner>
        {/* No face the app ships has the full-width plus sign: the icon font's plus stands in. */}
        <View testID="bank-card-add-plus">
          <Icon name="add" size={FONT_SIZES.xLarge} color={COLORS.black} />
        </View>
      </Touchable>
      <Touchable testID="payment-settings" style={styles.link} onPress={onPaymentSettings}>
        <TextInner style={styles.linkText}>{t('payment_settings')}</TextInner>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.small,
  },
  headerTitle: { fontSize: FONT_SIZES.medium, fontWeight: FONT_WEIGHTS.bold, color: COLORS.black },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerToggle: { color: COLORS.textSecondary, marginRight: SPACING.xSmall },
  stack: { position: 'relative' },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: SPACING.medium,
    borderRadius: 18,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.border,
  },
  addPicture: { width: scaleSize(40), height: scaleSize(28) },
  addText: { flex: 1, marginLeft: SPACING.small, color: COLORS.black },
  link: { alignSelf: 'center', paddingVertical: SPACING.medium },
  linkText: { color: COLORS.textSecondary, textDecorationLine: 'underline' },
});
