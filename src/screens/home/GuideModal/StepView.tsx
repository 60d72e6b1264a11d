/*
 * Draws one speech bubble: a text on top, and below it the step label, a skip text and a button.
 * It keeps no state of its own; the parent supplies the texts and both handlers and decides what a
 * press leads to. The caller's style is applied after the bubble's own, so it can override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, ButtonType, TextInner } from '@/components';
import { BORDER_RADIUS, COLORS, scaleSize, SPACING } from '@/components/theme';

/**
 * Only the two titles are required. The defaults 'Skip' and 'next' apply when a text is left out,
 * while an empty string is used as given.
 */
export interface StepViewProps {
  style?: StyleProp<ViewStyle>;
  title: string;
  stepTitle: string;
  skipTitle?: string;
  buttonTextTitle?: string;
  /**
   * Runs on a press of the skip text, `nextStep` on a press of the button.
   */
  dissMissModal?: () => void;
  nextStep?: () => void;
}

/** One bubble of the walkthrough. Its texts are the same in every language. */
export function StepView({
  style,
  title,
  stepTitle,
  skipTitle = 'Skip',
  buttonTextTitle = 'next',
  dissMissModal,
  nextStep,
}: StepViewProps) {
  return (
    <View style={[styles.bubble, style]} testID="guide-bubble">
      <TextInner style={styles.title}>{title}</TextInner>
      <View style={styles.line}>
        <TextInner style={styles.step} testID="guide-step-label">
          {stepTitle}
        </TextInner>
        <View style={styles.actions}>
          <TextInner style={styles.skip} onPress={dissMissModal} testID="guide-skip">
            {skipTitle}
          </TextInner>
          <Button
            buttonType={ButtonType.CUSTOM}
            title={buttonTextTitle}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={nextStep}
            testID="guide-next"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The button's radius of 14 is half its height of 28, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  bubble: {
    width: scaleSize(240),
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    padding: SPACING.xMedium,
  },
  title: { fontSize: scaleSize(12), color: COLORS.primary },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleSize(12),
  },
  step: { fontSize: scaleSize(12), color: COLORS.textSecondary },
  actions: { flexDirection: 'row', alignItems: 'center' },
  skip: { fontSize: scaleSize(12), color: COLORS.link, marginRight: scaleSize(10) },
  button: {
    width: scaleSize(80),
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: scaleSize(12) },
});
