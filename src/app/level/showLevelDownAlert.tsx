import { StyleSheet, View } from 'react-native';

import { Alert, Icon, TextInner } from '@/components';
import { COLORS, FONT_SIZES, FONT_WEIGHTS, scaleSize, SPACING } from '@/components/theme';
import { translate, useTranslate } from '@/i18n';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { levelConfigOf } from './levelName';

const NAME = TASK_MODAL_NAMES.SHOW_MEMBER_DOWN_ALERT;

function LevelDownContent({ level }: { level: unknown }) {
  const t = useTranslate();
  return (
    <View style={styles.content} testID="level-down-alert">
      <Icon name="look" size={44} color={COLORS.primary} />
      <TextInner style={styles.text}>
        {t('level_membership_updated_tip')}
        {'"'}
        <TextInner style={styles.level}>{t(levelConfigOf(level).name)}</TextInner>
        {'"'}
        {t('level_certain_benefits_tip')}
      </TextInner>
    </View>
  );
}

/**
 * The level-down notice. When another dialog is up the alert cannot open: the name goes back
 * to the modal queue to wait, rather than staying marked as on screen with nothing shown.
 */
export function showLevelDownAlert(level: unknown): void {
  const opened = Alert.show({
    contentComponent: <LevelDownContent level={level} />,
    buttons: [{ text: translate('got_it') }],
    // "Got it" and the back button alike give the name back.
    onDismiss: () => ModalManger.remove(NAME),
    ofScreen: false,
  });
  if (opened) return;
  // After the queue has finished marking the name as shown, whichever way it ran this.
  queueMicrotask(() => {
    ModalManger.remove(NAME);
    ModalManger.addTask({ type: NAME, callback: () => showLevelDownAlert(level) });
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: SPACING.medium },
  text: {
    marginTop: SPACING.medium,
    textAlign: 'center',
    fontSize: FONT_SIZES.small,
    lineHeight: scaleSize(22),
    color: COLORS.text,
  },
  level: { color: COLORS.primaryYellow, fontWeight: FONT_WEIGHTS.semiBold },
});
