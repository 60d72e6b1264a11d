import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './locales/en';

export type TranslateValues = Record<string, unknown>;

/** The fallback language, and the one current from set-up until a stored choice is applied. */
export const FALLBACK_LANGUAGE = 'en';

type Table = Readonly<Record<string, string | undefined>>;

/** The tables at hand: English is built in; another comes when its language is first chosen. */
const tables: Record<string, Table> = { en };

/** Each language's table beside English, fetched on demand. */
const LOADERS: Record<string, () => Promise<Table>> = {
  zh: () => import('./locales/zh').then((m) => m.zh),
};

/**
 * The app's one translation instance. The English table is built in and set up synchronously,
 * so `translate` works from the moment this module has loaded. Keys are flat: no character of a
 * key (".", ":") has a meaning, values go in unescaped and texts never refer to other keys.
 */
export const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en } },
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

/** The language asked for last: a table that arrives after a later choice is not applied. */
let wanted = FALLBACK_LANGUAGE;

/**
 * Makes a language current once its table is at hand (English until then); views subscribed
 * through `useTranslate` draw again. Resolves when applied, or when a later choice took over;
 * a table that cannot be fetched leaves the current language.
 */
export async function changeLanguage(lang: string): Promise<void> {
  wanted = lang;
  const load = LOADERS[lang];
  if (!tables[lang] && load) {
    let table: Table;
    try {
      table = await load();
    } catch {
      return;
    }
    tables[lang] = table;
    i18n.addResourceBundle(lang, 'translation', table, true, true);
    if (wanted !== lang) return;
  }
  await i18n.changeLanguage(lang);
}
