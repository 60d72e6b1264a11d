import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './locales/en';
import { zh } from './locales/zh';

export type TranslateValues = Record<string, unknown>;

/** The fallback language, and the one current from set-up until a stored choice is applied. */
export const FALLBACK_LANGUAGE = 'en';

const tables: Record<string, Readonly<Record<string, string | undefined>>> = { en, zh };

/**
 * The app's one translation instance. Both tables are built in and set up synchronously, so
 * `translate` works from the moment this module has loaded. Keys are flat: no character of a
 * key (".", ":") has a meaning, values go in unescaped and texts never refer to other keys.
 */
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, zh: { translation: zh } },
  lng: FALLBACK_LANGUAGE,
  fallbackLng: FALLBACK_LANGUAGE,
  initAsync: false,
  keySeparator: false,
  nsSeparator: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  // A placeholder whose value is absent leaves nothing in its place.
  missingInterpolationHandler: () => '',
  react: { useSuspense: false },
});

function isTableKey(key: string): boolean {
  return Object.values(tables).some((table) => Object.prototype.hasOwnProperty.call(table, key));
}

/**
 * The text of a key in the current language, else in English, else the key itself; "" for an
 * absent or empty key. With a record of values, each "{{name}}" of the text takes its value.
 */
export function translate(key?: string | null, values?: TranslateValues): string {
  if (!key) return '';
  // Only own keys of the tables: "constructor" or "toString" are texts like any other.
  if (!isTableKey(key)) return key;
  if (!values) return i18n.t(key, { skipInterpolation: true });
  // Values travel under `replace`, so names such as "count" or "context" stay ordinary values.
  return i18n.t(key, { replace: values, nest: false });
}

/** Makes a language current; views subscribed through `useTranslate` draw again. */
export function changeLanguage(lang: string): void {
  void i18n.changeLanguage(lang);
}
