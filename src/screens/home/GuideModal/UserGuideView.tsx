/*
 * Walks the user through four steps, drawing at each one a copy of a control, an arrow and a
 * bubble of text over a dimmed screen. A single step number decides which block is rendered, and
 * the bubble's button raises it until the last step closes the guide. The first two steps are
 * placed from the top by the measured anchor, the last two from the bottom by the tab bar's
 * height. Closing is left to the parent through a callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components';
import { COLORS, scaleSize } from '@/components/theme';

import { SellButtonLook, TAB_BAR_ICON_SIZE } from '../MainScreen/SellButtonLook';
import { ShowBalanceView } from '../ShowBalanceView';
import { StepView } from './StepView';

export interface UserGuideViewProps {
  /** The chat button's distance from the top of the screen. */
  pageY: number;
  /** bottom: the tab bar's height when the guide was requested. */
  insets: { bottom: number };
  /**
   * Called by the skip text on each step and by the button on step 4.
   */
  hideMoal: () => void;
}

/**
 * In step order, with step 1 at index 0. Adding a text also means changing the 4 in `next`, in the
 * label and in the "OK" check, and adding a block for the new step.
 */
const TEXTS = [
  'Contact the dedicated customer service through this channel.',
  'Here is the balance of your wallet',
  'You can also click to sell here, there is rate calculator sell section.',
  'Click here to learn about profit records and withdrawal records',
];

const arrowUp = (style: object) => (
  <View style={style}>
    <Icon name="drop-up1-copy" size={scaleSize(16)} color={COLORS.white} />
  </View>
);
/**
 * `style` may also be an array, as step 4 passes it, because React Native flattens nested styles.
 */
const arrowDown = (style: object) => (
  <View style={style}>
    <Icon name="drop-down1" size={scaleSize(16)} color={COLORS.white} />
  </View>
);

/** The four-step walkthrough above the whole app, each step over the place it explains. */
export function UserGuideView({ pageY, insets, hideMoal }: UserGuideViewProps) {
  // Counts from 1 and lives in this component, so a newly mounted guide begins at the first step.
  const [step, setStep] = useState(1);
  const next = () => (step < 4 ? setStep(step + 1) : hideMoal());
  // Lifts steps 3 and 4 so their copies lie over the real tab bar items.
  const lift = insets.bottom - (TAB_BAR_ICON_SIZE / 2 + scaleSize(22));
  // Takes the step number, not the array index: bubble(1) shows TEXTS[0] with "1/4", and bubble(4)
  // shows TEXTS[3] with "4/4" and "OK".
  const bubble = (index: number) => (
    <StepView
      title={TEXTS[index - 1]}
      stepTitle={`${index}/4`}
      buttonTextTitle={index === 4 ? 'OK' : 'next'}
      dissMissModal={hideMoal}
      nextStep={next}
    />
  );

  // Steps 1 and 2 run downwards from `pageY`, with the arrow between the copy and the bubble;
  // steps 3 and 4 put the bubble first and the copy at the bottom. With a bottom inset of 80, an
  // icon size of 40 and a scale of 1, `lift` is 80 - (20 + 22) = 38, so step 3 sits 36 above the
  // bottom edge and step 4 sits 32.
  return (
    // The dimmed area takes every touch and does nothing with it.
    <View style={styles.layer} onStartShouldSetResponder={() => true} testID="guide-layer">
      {step === 1 ? (
        <View style={[styles.right, { top: pageY }]} testID="guide-step-1">
          <View style={[styles.circle40, styles.chatCopy]}>
            <Icon name="chat-line" size={scaleSize(18)} color={COLORS.primary} />
          </View>
          {arrowUp(styles.arrowUpRight)}
          {bubble(1)}
        </View>
      ) : null}
      {step === 2 ? (
        <View style={[styles.left, { top: pageY + scaleSize(60) }]} testID="guide-step-2">
          <View style={styles.balanceBox}>
            <ShowBalanceView
              showPreviewIcon={false}
              containerStyle={styles.flatCard}
              testID="guide-balance"
            />
          </View>
          {arrowUp(styles.arrowUpLeft)}
          {bubble(2)}
        </View>
      ) : null}
      {step === 3 ? (
        <View style={[styles.centre, { bottom: lift - scaleSize(2) }]} testID="guide-step-3">
          {bubble(3)}
          {arrowDown(styles.arrowDown)}
          <View style={styles.circle60}>
            <SellButtonLook />
          </View>
        </View>
      ) : null}
      {step === 4 ? (
        <View style={[styles.right, { bottom: lift - scaleSize(6) }]} testID="guide-step-4">
          {bubble(4)}
          {arrowDown([styles.arrowDown, styles.arrowDownRight])}
          <View style={[styles.circle60, styles.transactionCopy]}>
            <Icon name="transaction-line" size={scaleSize(24)} color={COLORS.primary} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margins pull each arrow towards the bubble so that no gap shows between them. Each
 * circle's radius is half its side, 20 for 40 and 30 for 60, and has to change with it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.overlay,
    paddingHorizontal: scaleSize(16),
  },
  right: { position: 'absolute', right: scaleSize(16), alignItems: 'flex-end' },
  left: { position: 'absolute', left: scaleSize(16), alignItems: 'flex-start' },
  centre: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  circle40: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chatCopy: { marginBottom: scaleSize(10) },
  arrowUpRight: { marginRight: scaleSize(15), marginBottom: -scaleSize(3) },
  arrowUpLeft: { marginLeft: scaleSize(25), marginBottom: -scaleSize(3) },
  arrowDown: { marginTop: -scaleSize(6) },
  arrowDownRight: { marginRight: scaleSize(30) },
  balanceBox: {
    width: scaleSize(160),
    height: scaleSize(80),
    backgroundColor: COLORS.white,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(12),
    justifyContent: 'center',
  },
  flatCard: { paddingVertical: 0 },
  circle60: {
    width: scaleSize(60),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  transactionCopy: { marginRight: scaleSize(10) },
});
