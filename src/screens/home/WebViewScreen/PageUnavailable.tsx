/*
 * Fills its parent with a picture, a title, two numbered hints and two buttons. It keeps no state
 * and neither retries nor leaves by itself: each press goes straight to a callback, and the owner
 * decides when the view is mounted.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button, TextInner } from '@/components';
import { BORDER_RADIUS, COLORS, FONT_SIZES, scaleSize } from '@/components/theme';
import { useTranslate } from '@/i18n';

export interface PageUnavailableProps {
  /**
   * Nothing here hides the view after a press, so the owner has to unmount it when it starts
   * another load.
   */
  onRefresh: () => void;
  onBackPress: () => void;
  /** Space above the view (a screen without a header starts one header lower). */
  top?: number;
}

/** Drawn in place of a page that failed to load. */
export function PageUnavailable({ onRefresh, onBackPress, top = 0 }: PageUnavailableProps) {
  const t = useTranslate();
  // top is added to the inner padding and does not move the view: 44 gives a paddingTop of 44 +
  // scaleSize(24), while the background still starts at the parent's upper edge.
  return (
    <View style={[styles.view, { paddingTop: top + scaleSize(24) }]} testID="page-unavailable">
      <View style={styles.card}>
        <Image source={Images.web_error} style={styles.picture} />
        <TextInner style={styles.title}>{t('web_load_error_unavailable_title')}</TextInner>
        <View style={styles.line}>
          <TextInner style={styles.hint}>1.</TextInner>
          <TextInner style={[styles.hint, styles.fill]}>
            {t('web_load_error_unavailable_sub_hit')}
          </TextInner>
        </View>
        <View style={styles.line}>
          <TextInner style={styles.hint}>2.</TextInner>
          <TextInner style={[styles.hint, styles.fill]}>
            {t('web_load_error_unavailable_sub_issue')}
          </TextInner>
        </View>
      </View>
      <Button
        testID="page-unavailable-refresh"
        title={t('refresh_page')}
        style={styles.button}
        enabledStyle={{ backgroundColor: COLORS.primary, borderRadius: scaleSize(24) }}
        onPress={onRefresh}
      />
      <Button
        testID="page-unavailable-back"
        title={t('go_back')}
        style={styles.button}
        enabledStyle={OUTLINED}
        onPress={onBackPress}
      />
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only while rendering,
 * when the module has been evaluated. textColor is not a React Native style key, so only Button
 * itself can make use of it.
 */
const OUTLINED = {
  backgroundColor: COLORS.white,
  borderWidth: 1,
  borderColor: COLORS.primary,
  borderRadius: scaleSize(24),
  textColor: COLORS.primary,
};

/**
 * absoluteFill pins the view to its parent's edges, so it lies over siblings drawn before it and
 * takes no room in their layout. The fill style gives a hint the width left beside its number, so
 * a long text wraps there.
 */
const styles = StyleSheet.create({
  view: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.secondaryBackGroud,
    paddingHorizontal: scaleSize(16),
  },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: BORDER_RADIUS.medium,
    alignItems: 'center',
    padding: scaleSize(20),
  },
  picture: { width: scaleSize(120), height: scaleSize(120) },
  title: {
    color: COLORS.primary,
    fontSize: FONT_SIZES.medium,
    marginTop: scaleSize(12),
    marginBottom: scaleSize(8),
  },
  line: { flexDirection: 'row', alignSelf: 'stretch', marginTop: scaleSize(4) },
  hint: { color: COLORS.textSecondary, fontSize: FONT_SIZES.small },
  fill: { flex: 1, marginLeft: scaleSize(4) },
  button: { marginTop: scaleSize(16), height: scaleSize(48), justifyContent: 'center' },
});
