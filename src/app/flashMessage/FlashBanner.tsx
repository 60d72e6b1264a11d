/*
 * Draws the card that the flash-message host shows for a banner. The host's message is read as a
 * BannerMessage: its noticeType picks the icon through messageIconOf, and its optional onPress is
 * the action behind a tap. A tap on the card hides the banner and then runs that action, while the
 * close icon only hides it. Both go through FlashMessageManger, so the card keeps no state of its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { type MessageComponentProps } from 'react-native-flash-message';

import { Icon, TextInner, Touchable } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SHADOW, SPACING } from '@/components/theme';
import { FlashMessageManger, type BannerMessage } from '@/managers';

import { messageIconOf } from './MessageIconMapping';

/**
 * Widens the touch area by 10 on each side, so the icon of size 25 answers on about 45 by 45.
 */
const CLOSE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The host passes its top offset too, though the library's types leave it out. */
type FlashBannerProps = MessageComponentProps & { statusBarHeight?: number | null };

/** One banner: icon, one-line title, close icon and up to three lines of text. */
export function FlashBanner({ message, statusBarHeight }: FlashBannerProps) {
  // The cast checks nothing at run time; the shape holds only for messages raised as a
  // BannerMessage.
  const banner = message as unknown as BannerMessage;
  const icon = messageIconOf(banner.noticeType);
  // Hiding comes first, so the action already finds the banner gone and may show another or
  // navigate. Without an onPress the tap just closes.
  const open = () => {
    FlashMessageManger.hide();
    banner.onPress?.();
  };
  // "box-none" lets touches on the padding above the card fall through to the app beneath; a null
  // or absent offset counts as 0.
  return (
    <View style={{ paddingTop: statusBarHeight ?? 0 }} pointerEvents="box-none">
      <Touchable type="withoutFeedback" onPress={open} testID="flash-banner">
        <View style={styles.card}>
          <View style={styles.topLine}>
            <Icon name={icon.name} size={24} color={icon.color} />
            <TextInner style={styles.title} numberOfLines={1} testID="flash-banner-title">
              {banner.message}
            </TextInner>
          </View>
          {banner.description ? (
            <TextInner style={styles.description} numberOfLines={3}>
              {banner.description}
            </TextInner>
          ) : null}
          <Touchable
            style={styles.close}
            hitSlop={CLOSE_SLOP}
            onPress={() => FlashMessageManger.hide()}
            testID="flash-banner-close"
          >
            <Icon name="close" size={25} color={COLORS.textSecondary} />
          </Touchable>
        </View>
      </Touchable>
    </View>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the row, so topLine keeps 60 free
 * on the right for it. The title's flexShrink makes a long title cut off inside the row instead of
 * running under the icon.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 16,
    marginHorizontal: SPACING.medium,
    paddingHorizontal: SPACING.medium,
    paddingVertical: SPACING.xMedium,
    ...SHADOW.medium,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', marginRight: 60 },
  title: {
    flexShrink: 1,
    marginLeft: SPACING.small,
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.text,
  },
  description: {
    marginTop: SPACING.xSmall,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
  },
  close: { position: 'absolute', top: SPACING.xMedium, right: SPACING.medium },
});
