/*
 * Draws the consent tick with its text and the privacy link. It holds no state: the caller passes
 * the current choice and flips it in onSelect. The tick and the plain text both report to
 * onSelect, while the link has a handler of its own, so reading the policy does not change the
 * consent.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

import { AppInfoConfig } from '../common/AppInfoConfig';

export interface PrivavacyProps {
  selected: boolean;
  /**
   * Carries no value; the caller has to work out the new state from the old one.
   */
  onSelect: () => void;
  show?: boolean;
  /** The privacy link. */
  onPress?: () => void;
  /**
   * Space above the row, used as given and not scaled.
   */
  martop?: number;
}

/**
 * Extends the touch area 20 units beyond the small tick on every side.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The consent box: a tick and two lines, the second ending in the privacy link. */
export function Privavacy({
  selected,
  onSelect,
  show = true,
  onPress,
  martop = 0,
}: PrivavacyProps) {
  const t = useTranslate();
  // Comes after the translate hook, so the same hooks run whether the box is shown or not.
  if (!show) return null;
  return (
    <View style={[styles.row, { marginTop: martop }]} testID="privacy-consent">
      <TouchableOpacity
        testID="privacy-consent-tick"
        hitSlop={HIT}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        // The web build reads the state only from the aria prop.
        aria-checked={selected}
        onPress={onSelect}
      >
        <Icon
          name={selected ? 'check' : 'iRadio_line'}
          size={scaleSize(16)}
          color={selected ? COLORS.primary : COLORS.textSecondary}
        />
      </TouchableOpacity>
      <View style={styles.lines}>
        <Text style={styles.text} onPress={onSelect}>
          {t('auth_confirm_agree_privacy', { appName: AppInfoConfig.appInfo.name })}
        </Text>
        <Text style={styles.text}>
          <Text onPress={onSelect}>{t('auth_confirm_read')}</Text>{' '}
          <Text testID="privacy-policy-link" style={styles.link} onPress={onPress}>
            {t('privacy_policy')}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: scaleSize(16) },
  lines: { flex: 1, marginLeft: scaleSize(8) },
  text: { fontSize: FONT_SIZES.xSmall, color: COLORS.textSecondary },
  link: { color: COLORS.link, textDecorationLine: 'underline' },
});
