/*
 * Draws a scrolling warning card with two buttons under it, and deletes nothing itself. The red
 * button opens the deletion form through the shared NavigationHelper, while the outlined one goes
 * back through the navigation object of this screen. It keeps no state: all text comes from
 * translation keys at render time, so a new wording needs no change here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button } from '@/components/Button';
import { DefaultView } from '@/components/DefaultView';
import { Icon } from '@/components/Icon';
import { TextInner } from '@/components/TextInner';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { NavigationHelper } from '@/core/appShell';

/**
 * Given to the continue button as its enabledStyle, so the destructive choice stands out from the
 * outlined cancel button.
 */
const RED = { backgroundColor: COLORS.redColor };
/**
 * Besides view styles this carries textColor, which is no React Native style key; it depends on
 * Button reading it from enabledStyle.
 */
const OUTLINED = {
  backgroundColor: COLORS.white,
  borderWidth: 1,
  borderColor: COLORS.primary,
  textColor: COLORS.primary,
};

/** The warning before the deletion form; the form opens above it. */
export function AccountDeletionTipScreen() {
  const t = useTranslate();
  // Used for cancel alone; the continue button does not go through it.
  const navigation = useAppNavigation();
  return (
    <DefaultView testID="account-deletion-tip-screen" backgroundColor={COLORS.contentBackColor}>
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <Icon name="warningnotice" size={scaleSize(68)} color={COLORS.primaryYellow} />
          <TextInner style={styles.title}>{t('account_deletion')}</TextInner>
          <TextInner style={styles.read}>{t('account_deletion_read_tip')}</TextInner>
          <View style={styles.notice}>
            <TextInner style={styles.noticeTitle}>{t('important_notice')}</TextInner>
            <TextInner style={styles.noticeText}>{t('account_deletion_notice')}</TextInner>
          </View>
          <TextInner style={styles.decision}>{t('account_deletion_notice_decision')}</TextInner>
        </View>
        <Button
          testID="account-deletion-continue"
          title={t('account_deletion_continue')}
          enabledStyle={RED}
          onPress={() => NavigationHelper.navigate('AccountDeletionScreen', {})}
          style={styles.button}
        />
        <Button
          testID="account-deletion-cancel"
          title={t('cancel')}
          enabledStyle={OUTLINED}
          onPress={() => navigation.goBack()}
          style={styles.button}
        />
      </ScrollView>
    </DefaultView>
  );
}

/**
 * The same component as the named export, so both import forms give one screen.
 */
export default AccountDeletionTipScreen;

/**
 * Declared below the component yet usable in it, because the styles are read at render time, after
 * the module has loaded. In the card, which centres its children, the notice box sets alignSelf to
 * stretch to take the full width.
 */
const styles = StyleSheet.create({
  page: { padding: scaleSize(16) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: scaleSize(12),
    padding: scaleSize(20),
    alignItems: 'center',
  },
  title: {
    marginTop: SPACING.medium,
    fontSize: FONT_SIZES.xMedium,
    fontWeight: FONT_WEIGHTS.bold,
    color: COLORS.text,
  },
  read: {
    marginTop: SPACING.small,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    textAlign: 'center',
  },
  notice: {
    marginTop: SPACING.medium,
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLORS.contentLightYellowColor,
    alignSelf: 'stretch',
  },
  noticeTitle: { fontSize: FONT_SIZES.small, fontWeight: FONT_WEIGHTS.bold, color: COLORS.text },
  noticeText: { marginTop: SPACING.xSmall, fontSize: FONT_SIZES.small, color: COLORS.text },
  decision: {
    marginTop: SPACING.medium,
    fontSize: FONT_SIZES.small,
    color: COLORS.textSecondary,
    textAlign: 'center',
  },
  button: { marginTop: scaleSize(20) },
});
