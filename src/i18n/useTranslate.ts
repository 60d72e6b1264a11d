import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { translate, type TranslateValues } from './translate';

/**
 * `translate` for a view that follows the language: the view draws again whenever the current
 * language changes.
 */
export function useTranslate(): (key?: string | null, values?: TranslateValues) => string {
  const { i18n } = useTranslation();
  const { language } = i18n;
  // A new function per language, so memoised children draw again too.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- language is the reason for a new function
  return useCallback((key, values) => translate(key, values), [language]);
}
