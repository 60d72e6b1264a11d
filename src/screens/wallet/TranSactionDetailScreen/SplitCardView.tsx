/*
 * Shows one sub-card under a header that can be tapped open and shut. The tap only reports the id:
 * the parent changes showDetails, and the effect here answers by driving three shared values
 * towards 1 or 0. Those values feed the fade, the vertical scale and the arrow's turn. A separate
 * present state keeps the lines mounted until a collapse has ended, since showDetails is already
 * false while they are still shrinking. Low-end devices skip the animation and go straight to the
 * end state.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { Images } from '@/assets/images';
import { CardImage, TextInner, Touchable } from '@/components';
import { isLowEndDevice } from '@/components/deviceClass';
import { COLORS, SPACING, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';
import { ContentLine } from '@/screens/sell/common/ContentLine';

import { SplitTransactionStatus } from '../common/recordStatus';
import { Divider, PicturesWithViewer, pictureList, textOf } from './blockParts';
import {
  dashIfBlank,
  speedText,
  subCardDetailText,
  subCardInfoText,
  type SplitCard,
} from './orderLines';

/**
 * In milliseconds. The arrow, the content and the body all use it, so they finish together.
 */
export const DURATION = 300;

export interface SplitCardViewProps {
  item: SplitCard;
  /**
   * Serves only to build the test ids.
   */
  index?: number;
  /**
   * Receives item.id unchanged. Nothing moves unless the owner then passes an item with a
   * different showDetails.
   */
  onToggleRules: (id: unknown) => void;
}

/** One sub-card of a split sale: a header that expands and collapses its lines. */
export function SplitCardView({ item, index = 0, onToggleRules }: SplitCardViewProps) {
  const t = useTranslate();
  const { showDetails } = item;
  // Whether the lines are mounted, which is not the same as open: after a tap to close it stays
  // true for the 300 ms of the collapse.
  const [present, setPresent] = useState(showDetails);
  // All three values start at 0 even for a card that arrives open, so such a card unfolds right
  // after mounting.
  const body = useSharedValue(0);
  const arrow = useSharedValue(0);
  const content = useSharedValue(0);
  // Tells the first run of the effect from later ones without causing a render.
  const mounted = useRef(false);

  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    // A card that starts closed is already where a collapse would take it.
    if (first && !showDetails) return;
    const target = showDetails ? 1 : 0;
    // Mounts the lines at the start of an expansion so there is something to animate. If a
    // collapse was interrupted they are still there and this changes nothing.
    if (showDetails) setPresent(true);
    // Plain assignments jump to the target. No completion callback runs on this path, so a
    // collapse has to remove the lines itself.
    if (isLowEndDevice()) {
      body.value = target;
      arrow.value = target;
      content.value = target;
      if (!showDetails) setPresent(false);
      return;
    }
    arrow.value = withTiming(target, { duration: DURATION });
    content.value = withTiming(target, { duration: DURATION });
    // The callback runs on the UI thread, so the React state setter has to be scheduled back on
    // the RN thread. Reopening during a collapse replaces the running animation; the old callback
    // then gets finished as false, and the lines stay while the body grows from wherever it was.
    body.value = withTiming(target, { duration: DURATION }, (finished) => {
      // Only a finished collapse takes the lines away; a tap back midway keeps them.
      if (finished && target === 0) scheduleOnRN(setPresent, false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- shared values keep their identity: only a new state animates
  }, [showDetails]);

  // The inner view fades by its own value on top of this one, and nested opacities multiply: with
  // both at 0.5 the lines show at 0.25.
  const bodyStyle = useAnimatedStyle(() => ({
    opacity: body.value,
    transform: [{ scaleY: body.value }],
  }));
  // Maps 0 to 0 degrees, 0.5 to 90 and 1 to 180, so the down arrow points up when the card is
  // open.
  const arrowStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${arrow.value * 180}deg` }],
  }));
  const contentStyle = useAnimatedStyle(() => ({ opacity: content.value }));

  const info = (item.card_info ?? {}) as Record<string, unknown>;
  // Everything but SUCCESS is treated as a failure: the label, the red colour and the fail
  // pictures all follow from this one test.
  const success = item.status === SplitTransactionStatus.SUCCESS;
  const reason = textOf(item.fail_reason);
  const id = `split-card-${index}`;

  return (
    <View testID={id} style={styles.card}>
      <Touchable
        testID={`${id}-header`}
        style={styles.header}
        onPress={() => onToggleRules(item.id)}
      >
        <CardImage
          data={{ name: info.name as string, public_url: info.public_url as string }}
          style={styles.picture}
          resizeMode="contain"
        />
        <TextInner style={styles.name}>{textOf(info.name)}</TextInner>
        <Animated.View style={arrowStyle} testID={`${id}-arrow`}>
          <Image source={Images.icon_down} style={styles.arrow} />
        </Animated.View>
      </Touchable>
      {present ? (
        <Animated.View testID={`${id}-body`} style={[styles.body, bodyStyle]}>
          <Animated.View style={contentStyle}>
            <Divider color="#E4E4E4" />
            <ContentLine
              testID={`${id}-price`}
              title={t('transaction_sale_price')}
              content={textOf(item.settlement_amount)}
              contentColor={COLORS.greenPrimary}
            />
            <ContentLine
              testID={`${id}-speed`}
              title={t('speed')}
              content={speedText(item.speed)}
              contentColor={COLORS.primary}
              isUnitBool={false}
            />
            <ContentLine
              testID={`${id}-status`}
              title={t('status')}
              content={t(success ? 'success' : 'fail')}
              contentColor={success ? COLORS.greenPrimary : COLORS.redColor}
              isUnitBool={false}
            />
            {reason !== '' ? (
              <ContentLine
                testID={`${id}-fail-reason`}
                title={t('transaction_fail_reason')}
                content={reason}
                contentColor={COLORS.redColor}
                isUnitBool={false}
              />
            ) : null}
            <Divider color="#E4E4E4" />
            <ContentLine
              testID={`${id}-card-info`}
              title={t('transaction_card_info')}
              content={dashIfBlank(subCardInfoText(item))}
              isUnitBool={false}
            />
            <ContentLine
              testID={`${id}-card-detail`}
              title={t('transaction_card_detail')}
              content={dashIfBlank(subCardDetailText(item))}
              isUnitBool={false}
            />
            {success ? null : (
              <PicturesWithViewer
                testID={`${id}-fail-images`}
                title={t('transaction_fail_image')}
                urls={pictureList(item.fail_images)}
              />
            )}
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The body scales from its top edge, so it seems to roll out from under the header; from the
 * default centre it would shrink towards its middle.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: SPACING.small },
  header: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: scaleSize(28), height: scaleSize(28) },
  name: { flex: 1, marginLeft: SPACING.small, color: COLORS.primary, fontSize: scaleSize(14) },
  arrow: { width: scaleSize(16), height: scaleSize(16) },
  body: { transformOrigin: 'top' },
});
