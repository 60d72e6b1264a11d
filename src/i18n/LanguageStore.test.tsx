/** @jest-environment-options {"fakeClock": true} */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { t } from '@/core/appShell';
import { changeLanguage, initLang, LanguageStore, translate, useTranslate } from '@/i18n';
import { expectConsole } from '../../test/consoleGuard';
import { settle } from '../../test/settle';

function Title() {
  const tr = useTranslate();
  return <Text>{tr('header_title_wallet')}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  changeLanguage('en');
  LanguageStore.setState({ lang: 'en' });
});

it('retitles subscribed views once the table has come and keeps the choice across a restart', async () => {
  render(<Title />);
  expect(screen.getByText('Wallet')).toBeTruthy();
  act(() => LanguageStore.getState().setLang('zh'));
  await settle();
  expect(screen.getByText('钱包')).toBeTruthy();
  expect(LanguageStore.getState().lang).toBe('zh');
  // The seam the lower layers use follows too.
  expect(t('header_title_wallet')).toBe('钱包');
  await Promise.resolve();
  expect(await AsyncStorage.getItem('lang')).toBe('zh');

  // A restart: English until the stored choice is read, then Chinese.
  act(() => {
    changeLanguage('en');
    LanguageStore.setState({ lang: 'en' });
  });
  expect(screen.getByText('Wallet')).toBeTruthy();
  await act(() => initLang());
  expect(LanguageStore.getState().lang).toBe('zh');
  expect(screen.getByText('钱包')).toBeTruthy();

  act(() => LanguageStore.getState().setLang('en'));
  expect(screen.getByText('Wallet')).toBeTruthy();
});

it.each([
  ['nothing stored', null],
  ['an empty text', ''],
  ['an unknown code', 'fr'],
  ['a JSON-quoted code', '"zh"'],
])('falls back to English with %s', async (_, stored) => {
  if (stored !== null) await AsyncStorage.setItem('lang', stored);
  await initLang();
  expect(LanguageStore.getState().lang).toBe('en');
  expect(translate('send')).toBe('Send');
});

it('stays English when the read fails, and a failed write keeps the switch for the run', async () => {
  expectConsole('error', '[AsyncStorage] setStorage "lang" failed: Error: full');
  await AsyncStorage.setItem('lang', 'zh');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
  await expect(initLang()).resolves.toBeUndefined();
  expect(LanguageStore.getState().lang).toBe('en');

  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
  LanguageStore.getState().setLang('zh');
  await settle();
  expect(translate('send')).toBe('发送');
});
