/*
 * Draws the user's invitation from the user store and offers to save or share it. The QR code and
 * the shared message both hold the store page's address, which is the same for everybody; the
 * personal invite code is only shown and copied. Saving passes the handle of the drawn code to
 * `saveQrPicture` and turns the outcome into a toast, while sharing goes through `shareText`. A
 * successful save and a completed share call are each reported as user behaviour; copying is not.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, ButtonType, CustomImage, TextInner, Toast } from '@/components';
import { shareText } from '@/components/share';
import {
  COLORS,
  DEFAULT_CONTAINER_SPACE,
  FONT_SIZES,
  FONT_WEIGHTS,
  SCREEN_WIDTH,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { copyToClipboard } from '@/controllers/utils';
import { t } from '@/core/appShell';
import { appStoreUrl } from '@/core/config/buildConfig';
import { useUserState } from '@/core/stores';
import { QrCodeView, type QrCodeHandle } from '@/platform/qrCode';
import { BehaviorActions } from '@/screens/account/AccountLoginScreen/LoginType';
import { AppInfoConfig } from '@/screens/account/common/AppInfoConfig';
import { ButtonBottom } from '@/screens/wallet/common/ButtonBottom';
import { LOGE } from '@/sdk';

import { inviteCodeLine, postUserBehavion, saveQrPicture, shareMessage } from './inviteModel';

/**
 * Two fifths of the screen's width as a whole number: 375 gives 150, and 393 gives 157.2, rounded
 * to 157. It is worked out once on loading and does not follow a later change of width.
 */
const QR_SIZE = Math.round(SCREEN_WIDTH * 0.4);
const TAG = 'InviteScreen';

/** The user's invitation: a QR code of the store page, the invite code and the commission offer. */
export function InviteScreen() {
  const { userInfo } = useUserState();
  const insets = useSafeAreaInsets();
  const qr = useRef<QrCodeHandle>(null);
  const appName = AppInfoConfig.appInfo.name;
  // Anything but a string counts as no avatar. The picture then gets an empty url and the QR code
  // no logo.
  const avatar = typeof userInfo.avatar_url === 'string' ? userInfo.avatar_url : '';
  // A profile without a code gives an empty string, not the word 'undefined', on screen and in the
  // clipboard.
  const inviteCode = String(userInfo.invite_code ?? '');

  const saveQrToDisk = async () => {
    const handle = qr.current;
    // The handle exists only while the QR code is mounted; without it a press does nothing.
    if (!handle) return;
    // Nothing here catches an error, and the button drops the promise. Failures therefore have to
    // come back as an outcome, not as a rejection.
    const outcome = await saveQrPicture(handle);
    // Two outcomes speak to the user. Any other one falls through both branches, so no toast
    // appears and nothing is reported.
    if (outcome === 'saved') {
      Toast.success(t('save_success_tip'));
      // Reported only after a save that worked, so a denied album does not count as a download.
      postUserBehavion(BehaviorActions.DOWNLOAD_QR_CODE);
    } else if (outcome === 'denied') {
      Toast.error(t('album_no_permission'));
    }
  };

  const onShare = async () => {
    try {
      // The result is ignored: a panel the user dismisses resolves as well and is reported as a
      // share. Only a thrown error skips the report, and it goes to the log without a message on
      // screen.
      await shareText({ message: shareMessage(appStoreUrl), title: appName });
      postUserBehavion(BehaviorActions.USER_SHARE);
    } catch (error) {
      LOGE(TAG, 'sharing failed', error);
    }
  };

  // The left button saves and the right one shares. The footer's bottom padding is the larger of
  // the device's inset and the normal spacing, so the buttons clear a home indicator and still
  // have room on devices without one.
  return (
    <View testID="invite-screen" style={styles.container}>
      <ScrollView contentContainerStyle={styles.content}>
        <CustomImage testID="invite-avatar" url={avatar} size={scaleSize(60)} isBorderRadius />
        <TextInner testID="invite-name" style={styles.name}>
          {String(userInfo.first_name ?? '')}
        </TextInner>
        <TextInner style={styles.introduce}>{t('invite_introduce', { appName })}</TextInner>
        <View style={styles.qr}>
          <QrCodeView
            ref={qr}
            testID="invite-qr"
            value={appStoreUrl}
            size={QR_SIZE}
            logo={avatar || undefined}
          />
        </View>
        <View style={styles.codeRow}>
          <TextInner testID="invite-code" style={styles.code}>
            {inviteCodeLine(t('invite_code'), inviteCode)}
          </TextInner>
          <Button
            testID="invite-copy"
            buttonType={ButtonType.TERTIARY}
            title={t('copy')}
            onPress={() => void copyToClipboard(inviteCode)}
            style={styles.copy}
          />
        </View>
        <View testID="invite-offer" style={styles.offer}>
          {/* One sentence in three runs: it wraps where the width ends, never mid-phrase. */}
          <TextInner testID="invite-offer-text" style={styles.line}>
            <TextInner style={styles.yellow}>{t('invite_firstTip')}</TextInner>
            {` ${t('invite_secondTip')} `}
            <TextInner style={styles.yellow}>1%</TextInner>
            {` ${t('invite_threeTip')} `}
            {t('invite_lastTip')}
          </TextInner>
        </View>
      </ScrollView>
      <ButtonBottom
        testID="invite-footer"
        style={[styles.footer, { paddingBottom: Math.max(insets.bottom, SPACING.medium) }]}
        firstTitle={t('save')}
        secondTitle={t('invite')}
        firstBackColor={COLORS.white}
        firstTextColor={COLORS.black}
        onLeftClick={() => void saveQrToDisk()}
        onRightClick={() => void onShare()}
      />
    </View>
  );
}

/**
 * The content centres its children, which would shrink the offer box to the width of its text;
 * `alignSelf: 'stretch'` gives that box the full width back.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', padding: SPACING.medium },
  name: {
    marginTop: SPACING.small,
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.primary,
  },
  introduce: { marginTop: SPACING.xSmall, color: COLORS.textSecondary, textAlign: 'center' },
  qr: { marginTop: SPACING.large, padding: SPACING.small, backgroundColor: COLORS.white },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.medium },
  code: { color: COLORS.primary, fontWeight: FONT_WEIGHTS.semiBold },
  copy: { marginLeft: SPACING.small, width: scaleSize(56) },
  offer: {
    marginTop: SPACING.large,
    padding: SPACING.medium,
    borderRadius: scaleSize(8),
    backgroundColor: COLORS.secondaryBack,
    alignSelf: 'stretch',
  },
  line: { color: COLORS.primary, lineHeight: scaleSize(22) },
  yellow: { color: COLORS.primaryYellow },
  // The two buttons stand the screen's side inset in from its edges.
  footer: { paddingHorizontal: DEFAULT_CONTAINER_SPACE },
});
