/*
 * Renders small panels for a developer menu: one flips the app language, one points the SDK at
 * another base URL, one sends a sample notice. The panels keep no state of their own. The current
 * language comes from its store and the current URL from the config, and a press writes straight
 * to the store or the SDK.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Icon, TextInner } from '@/components';
import { COLORS } from '@/components/theme';
import { apiUrl } from '@/core/config';
import { LanguageStore, useTranslate } from '@/i18n';
import { SDK } from '@/sdk';

import { RootNavigation } from '../navigation/RootNavigation';
import { API_BASES } from './apiBases';
import { sendSampleNotice } from './sampleNotice';

export function SwitchLanguage() {
  const t = useTranslate();
  // Selects the one field, so a language change re-renders the panel and the next press toggles
  // from the current value. Any value but 'zh' goes to 'zh'.
  const lang = LanguageStore((s) => s.lang);
  return (
    <View style={styles.tool}>
      <TextInner style={styles.big}>{t('greeting', { name: '呀呀呀test' })}</TextInner>
      <Button
        testID="switch-language"
        title={t('language_switch_btn')}
        onPress={() => LanguageStore.getState().setLang(lang === 'zh' ? 'en' : 'zh')}
      />
    </View>
  );
}

export function SwitchBaseUrl() {
  // The check mark is worked out at render time by exact text comparison with apiUrl(), so a base
  // differing only by a trailing slash gets none.
  return (
    <View style={styles.tool}>
      {API_BASES.map((base) => (
        <Pressable
          key={base.label}
          testID={`base-${base.label}`}
          style={styles.base}
          onPress={() => {
            SDK.updateBaseConfig({ baseURL: base.url });
            RootNavigation.goBack();
          }}
        >
          <TextInner>{`${base.url}(${base.label})`}</TextInner>
          {base.url === apiUrl() ? (
            <View testID={`base-selected-${base.label}`}>
              <Icon name="check-circle" size={16} color={COLORS.primary} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

export function Notfiaction() {
  return (
    <View style={styles.tool}>
      <TextInner style={styles.big}>发送消息</TextInner>
      <Button testID="send-notice" title="发送" onPress={sendSampleNotice} />
    </View>
  );
}

export { FavoritesAnimation, FavoritesAnimation2, FavoritesAnimation3 } from './favoritesDemo';

const styles = StyleSheet.create({
  tool: { padding: 16, gap: 12 },
  big: { fontSize: 20 },
  base: {
    backgroundColor: '#f4f4f4',
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
});
