/*
 * Collects an account, a remark and uploaded pictures in one form and sends them as a report. Each
 * field writes its part into the form, and the form as a whole decides whether Submit is enabled.
 * Submit opens a confirmation first, and confirming sends the form as it was when Submit was
 * pressed. A successful report shows a message, runs the caller's callback if there is one and
 * goes back; a refused one leaves the form as it is.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation, useAppRoute } from '@/core/navigation';
import { Alert, Button, Hud, InputField, TextInner, Toast } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, SPACING } from '@/components/theme';
import { WhiteBlackController } from '@/controllers';
import { t } from '@/core/appShell';
import { ImageView } from '@/screens/sell/common/ImageView';

import {
  ACCOUNT_MAX_LENGTH,
  EMPTY_REPORT,
  REMARK_MAX_LENGTH,
  acceptsLength,
  canSubmit,
  reportBody,
  type ReportForm,
} from './reportModel';
import { TextareaItem } from './TextareaItem';

/** Reports a scammer's number with a remark and chat screenshots, for review. */
export function ScammerReportScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<'ScammerReportScreen'>();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<ReportForm>(EMPTY_REPORT);
  // One report at a time: a second confirm while one runs sends nothing.
  const sending = useRef(false);

  // Merges into the latest form rather than the one of this render. An upload may finish after
  // more text was typed, and a patch on an old copy would undo that typing.
  const update = (patch: Partial<ReportForm>) => setForm((was) => ({ ...was, ...patch }));

  // Sends one report and closes the screen if it was accepted.
  const reportData = async (report: ReportForm) => {
    if (sending.current) return;
    // A ref changes at once, while state would show its new value only after a render and could
    // let a quick second confirm through.
    sending.current = true;
    try {
      Hud.show();
      const done = await WhiteBlackController.reportBlack(reportBody(report));
      Hud.hide();
      // A falsy result means the report was not accepted: no message, no callback, and the user
      // stays on the form.
      if (!done) return;
      Toast.success(t('scammer_uploaded_success_tip'));
      // The callback is started before going back and is not waited for.
      void route.params?.callback?.();
      navigation.goBack();
    } finally {
      // Runs on the early return too, so a refused report can be sent again.
      sending.current = false;
    }
  };

  const onSubmit = () => {
    // Fixes what is sent at the moment the dialog opens.
    const report = form;
    Alert.show({
      title: t('scammer_report'),
      content: t('scammer_report_blacklist_tip'),
      cancelTitle: t('cancel'),
      confimTitle: t('confirm'),
      onConfirm: () => void reportData(report),
    });
  };

  return (
    <View testID="scammer-report-screen" style={styles.container}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TextInner style={styles.heading}>{t('scammer_whatsApp_numbers')}</TextInner>
        <InputField
          testID="scammer-report-account"
          value={form.account}
          onChangeText={(account) => {
            // An account over the limit is ignored and the previous one stays; 50 characters pass
            // and 51 do not.
            if (acceptsLength(account, ACCOUNT_MAX_LENGTH)) update({ account });
          }}
          maxLength={ACCOUNT_MAX_LENGTH}
          keyboardType="number-pad"
          placeholder={t('scammer_placeholder_whatsApp_number')}
          marginTop={SPACING.small}
        />
        <TextInner style={styles.heading}>{t('scammer_remark_optional')}</TextInner>
        <View style={styles.remark}>
          <TextareaItem
            testID="scammer-report-remark"
            maxLength={REMARK_MAX_LENGTH}
            isProhibitCN={false}
            value={form.remark}
            onChangeText={(remark) => update({ remark })}
          />
        </View>
        <TextInner style={styles.heading}>{t('scammer_chat_screenshot')}</TextInner>
        <TextInner style={styles.hint}>{t('scammer_please_upload_picture')}</TextInner>
        <ImageView
          testID="scammer-report-images"
          type="public"
          label={t('image_upload_photo')}
          uploadResultCallback={(images) => update({ images })}
        />
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, SPACING.medium) }]}>
        <Button
          testID="scammer-report-submit"
          title={t('submit')}
          disabled={!canSubmit(form)}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
}

/**
 * The scroll area takes the height the footer leaves, so Submit stays in view under a long form.
 * The footer's bottom padding is set inline because it depends on the device: an inset of 0 still
 * gets the medium spacing.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.white },
  scroll: { flex: 1, paddingHorizontal: SPACING.medium },
  heading: {
    marginTop: SPACING.large,
    fontSize: FONT_SIZES.medium,
    fontWeight: FONT_WEIGHTS.semiBold,
    color: COLORS.primary,
  },
  hint: { marginTop: SPACING.xSmall, marginBottom: SPACING.small, color: COLORS.secondary },
  remark: { marginTop: SPACING.small },
  footer: { paddingHorizontal: SPACING.medium, paddingTop: SPACING.small },
});
