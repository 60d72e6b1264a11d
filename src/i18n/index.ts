/** Translations: the English table, the current language and the stored choice. */
import './setup';

export { initLang, LanguageStore } from './LanguageStore';
export { en, type TranslationKey } from './locales/en';
export { ENGLISH_ONLY_KEYS } from './locales/englishOnlyKeys';
export {
  changeLanguage,
  FALLBACK_LANGUAGE,
  i18n,
  translate,
  type TranslateValues,
} from './translate';
export { useTranslate } from './useTranslate';
