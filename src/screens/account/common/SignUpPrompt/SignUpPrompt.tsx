/*
 * Renders a translated question followed by an underlined sign-up link, and calls `handleSignUp`
 * when any part of the row is pressed.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

export interface SignUpPromptProps {
  handleSignUp: () => void;
}

/** "Not yet registered? Sign up" as one touch area. */
export function SignUpPrompt({ handleSignUp }: SignUpPromptProps) {
  const t = useTranslate();
  // The link is a `Text` nested in the question, so both flow as one line of text; the press
  // handler sits on the row around them.
  return (
    <TouchableOpacity testID="sign-up-prompt" style={styles.row} onPress={handleSignUp}>
      <Text style={styles.text}>
        {t('auth_registered_not_yet')} <Text style={styles.link}>{t('auth_sign_up')}</Text>
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: scaleSize(12) },
  text: { fontSize: FONT_SIZES.small, color: COLORS.textSecondary },
  link: { color: COLORS.link, textDecorationLine: 'underline' },
});
