/*
 * Draws the pill that offers a signed-in user the registration reward and opens the
 * VerifyIdentityScreen route on a tap. The outer component picks where the drawer status comes
 * from; the inner one joins it with the user's state and the screen's focus to decide whether to
 * draw. It remembers its last decision in state, so a change from hidden to shown can be told from
 * a plain redraw and starts the slide.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, MotionView, TextInner, Touchable, useMotionValue } from '@/components';
import { isLowEndDevice } from '@/components/deviceClass';
import {
  BORDER_RADIUS,
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  scaleSize,
  SCREEN_WIDTH,
} from '@/components/theme';
import { NavigationHelper } from '@/core/appShell';
import { useUserState } from '@/core/stores';

export interface BindRewardViewContentProps {
  /**
   * Read once, as the starting value of the remembered state; changing it after the mount has no
   * effect.
   */
  visible?: boolean;
  drawerStatus: 'open' | 'closed';
}

/** The reward text: "Get " with the currency and the amount as the server sent them, no blanks. */
export function rewardText(currency: unknown, reward: unknown): string {
  // Null and undefined turn into empty text while 0 is kept: "₦" with 500 gives "Get ₦500", a
  // missing currency with 0 gives "Get 0".
  return `Get ${currency ?? ''}${reward ?? ''}`;
}

/** Whether the pill shows for this state. */
export function rewardPillShown({
  userId,
  focused,
  drawerStatus,
  reward,
}: {
  userId: unknown;
  focused: boolean;
  drawerStatus: string;
  reward: unknown;
}): boolean {
  // The reward may be a number or numeric text: "500" passes, while "0", null, undefined and text
  // that is no number fail the comparison. An id of 0 counts as no user.
  return !!userId && focused && drawerStatus === 'closed' && Number(reward) > 0;
}

function rewardPress(): void {
  NavigationHelper.push('VerifyIdentityScreen', {}, true);
}

/** The pill itself: slides in from the right each time it comes up (not on a low-end device). */
export function BindRewardViewContent({
  visible = false,
  drawerStatus,
}: BindRewardViewContentProps) {
  const { userInfo, userConfig, currency } = useUserState();
  const focused = useIsFocused();
  const reward = userConfig?.register_reward;
  const shown = rewardPillShown({ userId: userInfo?.id, focused, drawerStatus, reward });
  const [wasShown, setWasShown] = useState(visible);
  const lowEnd = isLowEndDevice();
  const offset = useMotionValue('translateX', shown && !lowEnd ? SCREEN_WIDTH : 0);
  const { timing } = offset;

  useEffect(() => {
    // Storing `shown` below runs this effect once more, now with `wasShown` true, so the slide
    // does not start twice. Hiding sets it back to false, which readies the next slide.
    if (shown && !wasShown && !lowEnd) timing(0, 600, SCREEN_WIDTH);
    setWasShown(shown);
  }, [shown, wasShown, lowEnd, timing]);

  if (!shown) return null;
  return (
    <View style={styles.place} pointerEvents="box-none" testID="reward-pill-place">
      <MotionView style={offset.style}>
        <Touchable activeOpacity={1} onPress={rewardPress} testID="reward-pill">
          <LinearGradient
            colors={['#FFB339', '#FF7F4E']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.pill}
          >
            <TextInner style={styles.text} testID="reward-pill-text">
              {rewardText(currency, reward)}
            </TextInner>
            <View style={styles.circle}>
              <Icon name="claimrewards-line" size={scaleSize(16)} color="#FF874B" />
            </View>
          </LinearGradient>
        </Touchable>
      </MotionView>
    </View>
  );
}

function WithDrawerStatus() {
  // A hook can't sit behind a condition, so the call has a component of its own.
  const drawerStatus = useDrawerStatus();
  return <BindRewardViewContent drawerStatus={drawerStatus} />;
}

/** The reward pill; on a low-end device the drawer counts as closed without asking it. */
export function BindRewardView() {
  if (isLowEndDevice()) return <BindRewardViewContent drawerStatus="closed" />;
  return <WithDrawerStatus />;
}

const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    right: DEFAULT_CONTAINER_SPACE,
    bottom: scaleSize(24),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: BORDER_RADIUS.xLarge,
  },
  text: { color: COLORS.white, fontSize: FONT_SIZES.xSmall, marginLeft: scaleSize(8) },
  circle: {
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    margin: scaleSize(6),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
