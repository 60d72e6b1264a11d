/*
 * Draws the explanation shown before a web sale and runs its own life from fade-in to removal.
 * Mounting starts the fade-in, reads the stored flag for the tick box and takes over the back
 * button. Closing, going back and confirming all lead to fadeout, which calls onRemove when its
 * animation ends; the view does not remove itself. The tick box writes straight to storage, where
 * the gate reads the flag the next time a special card is chosen.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, BackHandler, ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button, Icon, TextInner, Touchable } from '@/components';
import { NATIVE_DRIVER } from '@/components/overlay';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { GiftCardStorage } from '@/core/storages';
import { useTranslate } from '@/i18n';

import { specialMessageConfig } from './specialMessageConfig';
import { SpecialCardWebLinks, type SpecialCardRecord } from './SpecialCardWebLinks';

const FADE_MS = 500;

/**
 * Mounting already runs show, so a holder of the ref need not call it to make the view appear.
 * fadeout is final: the closing mark is not reset, and the view ends in onRemove.
 */
export interface SpecialQuorlinViewHandle {
  show(): void;
  fadeout(): void;
}

/**
 * onRemove should keep its identity while the view is mounted. fadeout depends on it and the mount
 * effect depends on fadeout, so a new function on each render would start the fade-in again and
 * register the back listener anew.
 */
export interface SpecialQuorlinViewProps {
  data: SpecialCardRecord;
  /** Takes this overlay away once it has faded out; given by the modal that placed it. */
  onRemove: () => void;
}

/** The explanation of a web sale: three steps, "Do not show again" and "Continue on Web". */
export const SpecialQuorlinView = forwardRef<SpecialQuorlinViewHandle, SpecialQuorlinViewProps>(
  function SpecialQuorlinView({ data, onRemove }, ref) {
    const t = useTranslate();
    const opacity = useRef(new Animated.Value(0)).current;
    // The opposite of the tick box: true means the explanation comes again and the box is
    // unticked. It starts as true and is corrected once the stored flag has been read.
    const [showAgain, setShowAgain] = useState(true);
    // A ref, so a second press sees it at once, without waiting for a render.
    const closing = useRef(false);

    const show = useCallback(() => {
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    }, [opacity]);

    // The close button, the back button and confirm can all arrive during the same 500 ms; only
    // the first starts the animation, so onRemove is called once.
    const fadeout = useCallback(() => {
      if (closing.current) return;
      closing.current = true;
      // The callback does not look at whether the animation finished, so a fade that is cut short
      // still removes the overlay and cannot leave it half transparent over the screen.
      Animated.timing(opacity, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => onRemove());
    }, [opacity, onRemove]);

    useImperativeHandle(ref, () => ({ show, fadeout }), [show, fadeout]);

    useEffect(() => {
      show();
      // The storage read can resolve after the overlay is gone; its result is then dropped instead
      // of being set on an unmounted view.
      let alive = true;
      void GiftCardStorage.getInfo().then((info) => {
        if (alive) setShowAgain(info.isShowSpecialAlert);
      });
      // Asked before the screens' handlers: the screen below stays where it is.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        fadeout();
        // Returned during the fade as well, when fadeout itself does nothing: further presses stay
        // with the overlay until it is unmounted, and do not leave the screen below by accident.
        return true;
      });
      // Removing the listener here gives the back button back to the screens. If it stayed, it
      // would go on consuming presses with no overlay to close.
      return () => {
        alive = false;
        back.remove();
      };
    }, [show, fadeout]);

    // Saves first and changes the box afterwards, so the tick moves only once the choice is
    // stored. From true, one press stores false and shows the tick, the next stores true and
    // clears it. The overlay stays open; the choice counts from the next card on.
    const toggle = async () => {
      const next = !showAgain;
      await GiftCardStorage.save({ isShowSpecialAlert: next });
      setShowAgain(next);
    };

    // The link does not wait for the fade: both start in the same press, and the overlay finishes
    // fading while the web sale opens.
    const confirm = () => {
      fadeout();
      void SpecialCardWebLinks.openWebWithSellSpecial(data);
    };

    return (
      <Animated.View style={[styles.layer, { opacity }]} testID="special-card-overlay">
        <View style={styles.card}>
          <Touchable
            style={styles.close}
            onPress={fadeout}
            hitSlop={20}
            testID="special-card-overlay-close"
          >
            <Icon name="close_line" size={scaleSize(24)} color={COLORS.white} />
          </Touchable>
          <ImageBackground
            source={Images.sell_card_special_web_bg}
            resizeMode="stretch"
            style={styles.header}
            imageStyle={styles.headerPicture}
            testID="special-card-header-bg"
          >
            <Touchable
              style={styles.toggle}
              onPress={() => void toggle()}
              testID="special-card-overlay-toggle"
              accessibilityState={{ checked: !showAgain }}
            >
              <Icon
                name={showAgain ? 'iRadio_line' : 'check-circle'}
                size={scaleSize(16)}
                color={COLORS.primary}
              />
              <TextInner style={styles.toggleText}>{t('sell_not_show_tip')}</TextInner>
            </Touchable>
            <View style={styles.titleLine}>
              <Icon name="Withdrawa" size={scaleSize(24)} color={COLORS.primary} />
              <TextInner style={styles.title}>{t('sell_card_with_sepcial_web')}</TextInner>
            </View>
            <TextInner style={styles.subtitle}>{t('sell_card_with_sepcial_web_tip')}</TextInner>
          </ImageBackground>
          <View style={styles.steps}>
            {specialMessageConfig.map((step) => (
              <View key={step.step} style={styles.step}>
                <View style={styles.badgeColumn}>
                  <View style={styles.badge}>
                    <TextInner style={styles.badgeText}>{step.step}</TextInner>
                  </View>
                  {step.showLine ? <View style={styles.dashed} /> : null}
                </View>
                <View style={styles.stepText}>
                  <TextInner style={styles.stepTitle}>{t(step.title)}</TextInner>
                  <TextInner style={styles.stepMessage}>{t(step.subMessage)}</TextInner>
                </View>
              </View>
            ))}
          </View>
          <View style={styles.confirm}>
            <Button
              title={t('sell_card_with_sepcial_web_confirm_btn')}
              onPress={confirm}
              testID="special-card-overlay-confirm"
            />
          </View>
        </View>
      </Animated.View>
    );
  },
);

/**
 * The card does not clip its content, because the close button lies above its top edge: a 24-unit
 * icon placed 36 up leaves about 12 between them. The header therefore rounds and clips its own
 * top corners to match the card. In the badge column the dashed line is a box of no width with
 * only a left border, and flex lets it fill the height the step's text leaves below the badge, so
 * it reaches towards the next one for texts of differing length.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: scaleSize(327),
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.large,
  },
  close: { position: 'absolute', right: 0, top: -scaleSize(36) },
  header: {
    paddingHorizontal: SPACING.medium,
    paddingTop: SPACING.medium,
    paddingBottom: SPACING.large,
    borderTopLeftRadius: BORDER_RADIUS.large,
    borderTopRightRadius: BORDER_RADIUS.large,
    overflow: 'hidden',
  },
  // Stretched over the whole header, however tall its texts make it.
  headerPicture: { width: '100%', height: '100%' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  toggleText: { marginLeft: SPACING.xSmall, fontSize: FONT_SIZES.xSmall },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.medium },
  title: { marginLeft: SPACING.small, fontSize: FONT_SIZES.large, fontWeight: FONT_WEIGHTS.bold },
  subtitle: {
    marginTop: SPACING.small,
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
  },
  steps: { paddingHorizontal: SPACING.medium, paddingTop: SPACING.medium },
  step: { flexDirection: 'row' },
  badgeColumn: { alignItems: 'center', width: scaleSize(24) },
  badge: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLORS.white, fontSize: FONT_SIZES.xSmall, fontWeight: FONT_WEIGHTS.bold },
  dashed: {
    flex: 1,
    width: 0,
    borderLeftWidth: scaleSize(1),
    borderStyle: 'dashed',
    borderColor: COLORS.dary,
    marginVertical: SPACING.xSmall,
  },
  stepText: { flex: 1, marginLeft: SPACING.small, paddingBottom: SPACING.medium },
  stepTitle: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold },
  stepMessage: {
    marginTop: SPACING.xSmall,
    fontSize: FONT_SIZES.xSmall,
    color: COLORS.textSecondary,
  },
  // The button is full width: the room around it is its holder's, so it stays inside the card.
  confirm: { padding: SPACING.medium, paddingTop: 0 },
});
