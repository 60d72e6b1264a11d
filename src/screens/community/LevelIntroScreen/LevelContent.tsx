/*
 * Renders the lower panel of the level page from one set of args that is handed unchanged to three
 * sections: the selling task, the benefits with the reward claim, and the coupons. What to show is
 * decided by the functions of levelModel; the components here turn their answers into views. The
 * rewards list is the one piece of React state: it is loaded on mount, read on each render to work
 * out the claim button, and loaded again after a claim. A claim that succeeded or has no known
 * outcome ends with an event on the app bus, sent after that reload.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppNavigation } from '@/core/navigation';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import {
  AnimatedIconCircle,
  AnimatedOverlayView,
  GridView,
  Hud,
  TextInner,
  Toast,
  Touchable,
} from '@/components';
import { COLORS, scaleSize } from '@/components/theme';
import { EVENT_NAMES } from '@/controllers/constants';
import { t } from '@/core/appShell';
import { appEventBus } from '@/core/events';
import { useUserState } from '@/core/stores';
import { AlertBindPhone } from '@/screens/account';

import { LevelController } from '../common/LevelController';
import { type LevelContentArgs } from './LevelView';
import { benefitsFor, claimState, couponState, type Benefit } from './levelModel';

type Args = LevelContentArgs;
/**
 * First gradient stop of the active buttons: the animated background lies under the gradient and
 * shows through at this end.
 */
const CLEAR = COLORS.transparent;
/**
 * Serves as both gradient stops and as the background of a claimed button, so that button is one
 * flat colour.
 */
const GREY = '#D6D6D6';

/**
 * The tuple type of gradientColors makes the compiler insist on at least two stops.
 * animatedBackground is painted beneath the gradient, so opaque stops would hide it.
 */
export interface GradientAnimatedButtonProps {
  title: string;
  onPress?: () => void;
  gradientColors: readonly [string, string, ...string[]];
  animatedBackground?: StyleProp<AnimatedStyle<ViewStyle>>;
  disabled?: boolean;
  activeOpacity?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  isVisible?: boolean;
  borderStyle?: ViewStyle;
  testID?: string;
}

/**
 * Kept outside the component as the default of borderStyle, which is applied to the touchable and
 * to both fill layers so that their corners agree.
 */
const ROUND: ViewStyle = { borderRadius: 16 };

/**
 * Stacks an animated background, a gradient and the title, in that order, inside one touchable;
 * the two fills are absolute, so the title and the style passed in set the size.
 */
export function GradientAnimatedButton({
  title,
  onPress = () => undefined,
  gradientColors,
  animatedBackground,
  disabled = false,
  activeOpacity = 0.7,
  style,
  titleStyle,
  isVisible = true,
  borderStyle = ROUND,
  testID,
}: GradientAnimatedButtonProps) {
  // A hidden button renders nothing and so takes no room in the layout.
  if (!isVisible) return null;
  return (
    <Touchable
      testID={testID}
      aria-disabled={disabled}
      activeOpacity={disabled ? 0.5 : activeOpacity}
      onPress={() => {
        // Touchable is told of the disabled state through aria-disabled alone, so this check is
        // what keeps a press on a disabled button from reaching onPress.
        if (!disabled) onPress();
      }}
      style={[styles.button, borderStyle, style, disabled ? styles.disabled : null]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, borderStyle, animatedBackground]} />
      <LinearGradient colors={gradientColors} style={[StyleSheet.absoluteFill, borderStyle]} />
      <TextInner style={[styles.buttonTitle, titleStyle]}>{title}</TextInner>
    </Touchable>
  );
}

/**
 * The top level changes the wording of the task and nothing else: the sell button stays and leads
 * to the same screen.
 */
function UpgradingView({ animatedColor, animatedBackground, levelInfo, isMaxLevel }: Args) {
  const navigation = useAppNavigation();
  return (
    <View>
      <TextInner style={styles.title}>{t('level_upgrading_task')}</TextInner>
      <View style={[styles.card, styles.row]}>
        <AnimatedIconCircle
          name="Card_line"
          animatedBackground={animatedBackground}
          animatedColor={animatedColor}
        />
        <TextInner style={styles.taskText}>
          {t(isMaxLevel ? 'level_gift_card_trades' : 'level_upgrade_card_trades')}
        </TextInner>
        <GradientAnimatedButton
          testID="level-sell"
          title={t('sell')}
          gradientColors={[CLEAR, levelInfo.secondaryColor]}
          animatedBackground={animatedBackground}
          style={styles.sell}
          onPress={() => navigation.navigate('SellCardScreen')}
        />
      </View>
    </View>
  );
}

/**
 * The mark is both the icon name and the tail of the test ids, so it has to be unique among the
 * benefits shown. An empty commission leaves the amount line out, while a text such as "₦0" is not
 * empty and is still drawn.
 */
function BenefitCell({ item, args }: { item: Benefit; args: Args }) {
  return (
    <View style={styles.benefit} testID={`level-benefit-${item.mark}`}>
      <AnimatedIconCircle
        name={item.mark}
        animatedBackground={args.animatedBackground}
        animatedColor={args.animatedColor}
      />
      <TextInner numberOfLines={3} ellipsizeMode="tail" style={styles.benefitText}>
        {t(item.description)}
      </TextInner>
      {item.commission ? (
        <TextInner testID={`level-benefit-amount-${item.mark}`} style={styles.amount}>
          {item.commission}
        </TextInner>
      ) : null}
    </View>
  );
}

/**
 * Shows the benefits of the displayed level and lets the user claim its reward.
 */
function BenefitsView(args: Args) {
  const { animatedBackground, levelInfo, defaultLevel } = args;
  const { currency } = useUserState();
  // Typed unknown because claimState does the reading of the entries; until the first reply
  // arrives it works on an empty list.
  const [rewards, setRewards] = useState<unknown>([]);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const claiming = useRef(false);
  const L = levelInfo.level;

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would request the rewards again after each render.
  const loadRewards = useCallback(async () => {
    const reply = await LevelController.getAllRewards();
    // Any reply that is not an array is stored as an empty list, which also replaces a list loaded
    // earlier.
    setRewards(Array.isArray(reply) ? reply : []);
  }, []);

  useEffect(() => {
    void loadRewards();
  }, [loadRewards]);

  // Worked out on each render and not stored, so a reloaded list turns the button from claim to
  // claimed without further steps.
  const state = claimState(rewards, L, defaultLevel);
  const benefits = benefitsFor(levelInfo, currency);

  // Sends one claim for the displayed level, handles a bind-phone refusal, and then refreshes the
  // page if the reward was or may have been credited.
  const claim = async () => {
    // One claim at a time: the reward is money.
    if (claiming.current) return;
    // Set before the first await; later, a second press could slip in while the request is on its
    // way.
    claiming.current = true;
    try {
      Hud.show();
      const result = await LevelController.receiveReward({ level: L });
      Hud.hide();
      // With no result there is nothing to tell or reload here; the finally block still frees the
      // guard.
      if (!result) return;
      if (result.isNeedBindPhone) {
        // The callback shows the server's message, or the tip when that is empty: a refusal with
        // code 202015 and message "" gives "Please bind your phone".
        AlertBindPhone(() => {
          // A refusal the controller did not prompt would otherwise say nothing.
          if (!result.messageLevel) Toast.warning(result.message || t('bind_phone_tip'));
        });
      }
      // Without a verdict the reward may be credited: the page reloads as after a success.
      if (result.isReceivedSuccess || result.isOutcomeUnknown) {
        // The success toast needs a confirmed success; an unknown outcome reloads without claiming
        // that it worked.
        if (result.isReceivedSuccess) Toast.success(t('rank_claimed_success'));
        // Awaited while the guard is still set, so the button takes no new claim until the fresh
        // list is in, and listeners of the event below run after the reload.
        await loadRewards();
        appEventBus.emit(EVENT_NAMES.TRANSACTION);
      }
    } finally {
      // In a finally block so that the early return and a thrown error free the button too.
      claiming.current = false;
    }
  };

  return (
    <View>
      <TextInner style={styles.title}>{t('level_hierarchical')}</TextInner>
      <TextInner style={styles.note}>{t('level_rankings_update_tip')}</TextInner>
      <View style={styles.card}>
        <GridView<Benefit>
          data={benefits}
          numColumns={3}
          activeOpacity={1}
          renderItem={(item) => <BenefitCell item={item} args={args} />}
        />
        {state.shown ? (
          <GradientAnimatedButton
            testID={state.received ? 'level-claimed' : 'level-claim'}
            title={t(state.received ? 'rank_claimed_name' : 'rank_claim_now_name')}
            titleStyle={styles.claimTitle}
            disabled={!state.claimable}
            gradientColors={state.received ? [GREY, GREY] : [CLEAR, levelInfo.secondaryColor]}
            animatedBackground={state.received ? styles.grey : animatedBackground}
            style={styles.claim}
            onPress={() => void claim()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lists the coupons of the level side by side, each with a button to the coupon screen.
 */
function CouponsView({ animatedBackground, levelInfo, defaultLevel }: Args) {
  const navigation = useAppNavigation();
  const { currency } = useUserState();
  const { shown, disabled, coupons } = couponState(levelInfo, defaultLevel);
  // Stands after the hooks because React needs the same hooks to run in each render, whether or
  // not the coupons are shown.
  if (!shown) return null;
  return (
    <View testID={disabled ? 'level-coupons-disabled' : 'level-coupons'}>
      <TextInner style={styles.title}>{t('level_time_limited_benefits')}</TextInner>
      <View style={styles.card}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {coupons.map((coupon, i) => (
            <View key={`${coupon.value}-${i}`} style={styles.coupon}>
              <View testID={`level-coupon-${i}`} style={disabled ? styles.faint : null}>
                <AnimatedOverlayView
                  style={[styles.couponBox, { borderColor: levelInfo.primaryColor }]}
                  animatedBackground={animatedBackground}
                >
                  <TextInner style={styles.couponValue}>{`${currency}${coupon.value}`}</TextInner>
                  <TextInner
                    style={styles.couponCount}
                  >{`${t('coupon')}*${coupon.count}`}</TextInner>
                </AnimatedOverlayView>
              </View>
              <GradientAnimatedButton
                testID={`level-coupon-usage-${i}`}
                title={t('level_check_for_usage')}
                borderStyle={styles.couponButton}
                gradientColors={[CLEAR, levelInfo.secondaryColor]}
                animatedBackground={animatedBackground}
                disabled={disabled}
                onPress={() => navigation.navigate('CouponScreen')}
              />
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The lower panel of the level page: the task, the benefits with the claim, the coupons. */
export function LevelContent(args: Args) {
  return (
    <View style={styles.panel} testID="level-content">
      <UpgradingView {...args} />
      <BenefitsView {...args} />
      <CouponsView {...args} />
    </View>
  );
}

/**
 * The button clips its absolute fills to its own corners through overflow. A coupon box is rounded
 * at the top and its button at the bottom, so the two read as one card. The faint style goes on
 * the box alone, since a disabled button already dims itself and a shared parent would multiply
 * both opacities.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#F7F7F7',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(40),
  },
  title: {
    fontSize: scaleSize(16),
    fontWeight: 'bold',
    color: COLORS.primary,
    marginTop: scaleSize(20),
    marginBottom: scaleSize(8),
  },
  note: { fontSize: scaleSize(12), color: COLORS.secondary, marginBottom: scaleSize(8) },
  card: { backgroundColor: COLORS.white, borderRadius: scaleSize(12), padding: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center' },
  taskText: { flex: 1, marginHorizontal: scaleSize(12), fontSize: scaleSize(14) },
  button: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  buttonTitle: {
    color: '#fff',
    textAlign: 'center',
    fontSize: scaleSize(14),
    margin: scaleSize(6),
  },
  sell: { width: scaleSize(64), height: scaleSize(32) },
  benefit: { alignItems: 'center', paddingVertical: scaleSize(8) },
  benefitText: {
    fontSize: scaleSize(12),
    color: COLORS.textSecondary,
    textAlign: 'center',
    marginTop: scaleSize(6),
  },
  amount: { fontSize: scaleSize(14), fontWeight: 'bold', color: COLORS.primary, marginTop: 2 },
  claim: { marginTop: scaleSize(16), height: scaleSize(40) },
  claimTitle: { fontSize: scaleSize(12) },
  grey: { backgroundColor: GREY },
  coupon: { width: scaleSize(110), marginRight: scaleSize(12) },
  faint: { opacity: 0.3 },
  couponBox: {
    height: scaleSize(66),
    borderWidth: 1,
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
  },
  couponValue: { fontSize: scaleSize(18), fontWeight: 'bold', color: COLORS.primary },
  couponCount: { fontSize: scaleSize(12), color: COLORS.textSecondary },
  couponButton: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
  },
});
