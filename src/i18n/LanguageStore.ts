import { create } from 'zustand';

import { getStorage, setStorage } from '@/core/storages';

import { changeLanguage, FALLBACK_LANGUAGE } from './translate';

/** Device storage key of the chosen language code, kept as plain text. */
const LANG_STORAGE_KEY = 'lang';

/** The languages the app has tables for. */
const LANGUAGES = ['en', 'zh'] as const;

interface LanguageState {
  /** The chosen language code. */
  lang: string;
  /** Switches the app's language and stores the choice; nobody waits for the write. */
  setLang: (lang: string) => void;
  /** Applies the stored choice; a failed read leaves English for the run. */
  initLang: () => Promise<void>;
}

function knownLanguage(code: string | null): string {
  return code && (LANGUAGES as readonly string[]).includes(code) ? code : FALLBACK_LANGUAGE;
}

export const LanguageStore = create<LanguageState>()((set) => ({
  lang: FALLBACK_LANGUAGE,
  setLang: (lang) => {
    void changeLanguage(lang);
    void setStorage(LANG_STORAGE_KEY, lang);
    set({ lang });
  },
  initLang: async () => {
    let stored: string | null;
    try {
      stored = await getStorage(LANG_STORAGE_KEY);
    } catch {
      return;
    }
    // Nothing stored, or a code the app has no table for: English.
    const lang = knownLanguage(stored);
    set({ lang });
    await changeLanguage(lang);
  },
}));

/** Start-up step: restores the stored language without holding up the rest. */
export function initLang(): Promise<void> {
  return LanguageStore.getState().initLang();
}
