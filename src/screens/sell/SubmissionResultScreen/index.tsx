/*
 * Confirms that a sale was submitted and offers two ways on. The close control in the header and
 * the first button share one action, which resets the stack to the main screen with a new sell
 * form above it; the second button goes to the Transaction tab. The screen keeps no state and
 * reads no route params: both actions come from the model and work on the app's navigation
 * directly.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation';
import { Button, DefaultView, Icon, TextInner, Touchable } from '@/components';
import {
  BORDER_RADIUS,
  COLORS,
  FONT_SIZES,
  FONT_WEIGHTS,
  SPACING,
  scaleSize,
} from '@/components/theme';
import { useTranslate } from '@/i18n';

import { checkStatus, continueSelling } from './submissionResultModel';

/** The sale was handed to the server: sell another card, or follow this one in the records. */
export function SubmissionResultScreen() {
  const t = useTranslate();
  const navigation = useAppNavigation();

  // A layout effect sets the header before the first paint, so the default back control does not
  // flash up.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The left slot is emptied and the native back button hidden, because a header step back
      // would lead to the summary of a sale already submitted.
      headerLeft: () => null,
      headerBackVisible: false,
      headerRight: () => (
        <Touchable onPress={continueSelling} testID="submission-result-close" hitSlop={12}>
          <Icon name="close" size={30} color="#1D2023" />
        </Touchable>
      ),
    });
  }, [navigation]);

  return (
    <DefaultView style={styles.screen}>
      <View style={styles.box} testID="submission-result">
        <Icon name="check" size={68} color="#6CA940" />
        <TextInner style={styles.title}>{t('sell_transaction_submitted')}</TextInner>
        <TextInner style={styles.message}>{t('sell_success_resultMessage_tip')}</TextInner>
      </View>
      <Button
        title={t('sell_continue_selling')}
        onPress={continueSelling}
        style={styles.button}
        testID="submission-result-continue"
      />
      <Button
        title={t('sell_check_status')}
        onPress={checkStatus}
        style={[styles.button, styles.outlined]}
        textStyle={styles.outlinedText}
        testID="submission-result-check"
      />
    </DefaultView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.secondaryBackGroud, padding: SPACING.medium },
  box: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    alignItems: 'center',
    padding: SPACING.large,
  },
  title: { fontSize: FONT_SIZES.large, fontWeight: FONT_WEIGHTS.bold, marginTop: SPACING.medium },
  message: {
    textAlign: 'center',
    color: COLORS.textSecondary,
    marginTop: SPACING.small,
    fontSize: FONT_SIZES.small,
  },
  button: { marginTop: SPACING.large, height: scaleSize(48) },
  outlined: { backgroundColor: COLORS.white, borderWidth: 1, borderColor: COLORS.primary },
  outlinedText: { color: COLORS.primary },
});
