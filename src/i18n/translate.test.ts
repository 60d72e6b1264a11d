/*
 * Tests translation in two settings. The first group loads a new copy of the module for each case,
 * because fetching the Chinese table happens once per copy and its timing is what is being
 * checked. The second group uses the app's shared instance, whose language and loaded tables carry
 * over from one test to the next.
 */
import { changeLanguage, ENGLISH_ONLY_KEYS, en, translate } from '@/i18n';

import type * as Translate from './translate';

// The instance is shared, so a language left behind would change the texts that the next test
// expects.
afterEach(() => changeLanguage('en'));

describe('the Chinese table', () => {
  /** The module as a fresh start finds it: only English at hand. */
  function freshStart(): typeof Translate {
    // React is taken from outside the isolated registry and handed in, so the new module copy
    // works with the same React instance as the rest of the test.
    const react = jest.requireActual('react');
    let module!: typeof Translate;
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      module = require('./translate');
    });
    return module;
  }

  it('is not loaded before Chinese is chosen', () => {
    // The mock's factory runs when the table is first required, so a call to this function means
    // that the table was loaded.
    const fetched = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('react', () => jest.requireActual('react'));
      jest.doMock('./locales/zh', () => {
        fetched();
        return jest.requireActual('./locales/zh');
      });
      require('./translate');
    });
    expect(fetched).not.toHaveBeenCalled();
    // Later cases need the real table again.
    jest.dontMock('./locales/zh');
  });

  it.each<[string, string[], string]>([
    ['Chinese', ['zh'], '发送'],
    ['Chinese, then English before the table came', ['zh', 'en'], 'Send'],
    ['English, then Chinese', ['en', 'zh'], '发送'],
    ['Chinese twice', ['zh', 'zh'], '发送'],
  ])('%s: the last choice holds', async (_, choices, text) => {
    const page = freshStart();
    // The calls start one after another without waiting. With "zh" then "en", English is applied
    // while Chinese is still loading; when that table arrives, the wanted language is "en", so it
    // is stored but not applied.
    await Promise.all(choices.map((lang) => page.changeLanguage(lang)));
    expect(page.translate('send')).toBe(text);
    expect(page.i18n.language).toBe(choices[choices.length - 1]);
  });
});

describe('translate', () => {
  it.each([
    ['an absent key', undefined, ''],
    ['an empty key', '', ''],
    ['a text that is no key', 'Standard Chartered', 'Standard Chartered'],
    ['a key in another case', 'Hello', 'Hello'],
    ['a key in another case (2)', 'SEND', 'SEND'],
    ['an object method name', 'constructor', 'constructor'],
    ['a dotted text', 'a.b:c', 'a.b:c'],
    ['a table key', 'send', 'Send'],
    ['the key "Notification", which no table holds', 'Notification', 'Notification'],
  ])('%s', async (_, key, text) => {
    expect(translate(key)).toBe(text);
    await changeLanguage('zh');
    // "send" is the one row with a table text. The others must read the same in both languages,
    // among them "constructor", which a plain property lookup would find on any object.
    expect(translate(key)).toBe(key === 'send' ? '发送' : text);
  });

  it('fills placeholders without escaping, blanks kept, numbers in decimal form', () => {
    expect(translate('greeting', { name: 'A&<b>"' })).toBe('Hello, A&<b>"');
    expect(
      translate('level_upgrade_need_level_tip', { currency: '₦', next_level_amount: 2500 }),
    ).toBe('Still need ₦2500 for the upgrade');
    expect(translate('wallet_withdrawal_chances_tip', { chances: 2 })).toContain('have 2 chances');
    expect(translate('image_upload_maxCount_tip', { maxCount: 9 })).toBe(
      '  You can upload up to 9 images.',
    );
  });

  // i18next reads a top-level "count" as a request for a plural form. Here it only fills its
  // placeholder, and 0 is printed rather than taken as missing.
  it('treats "count" as an ordinary value and an absent value as nothing', () => {
    expect(translate('bank_card', { count: 1 })).toBe('Bank Card (1)');
    expect(translate('transaction_multiple_cards', { count: 0 })).toBe('Multiple cards×0');
    expect(translate('toast_tip_select_other_account', { country: undefined })).toBe(
      'Phone number registration is currently unavailable in . Please sign up with your email or a third-party account.',
    );
  });

  it('leaves the placeholders when no values are given', () => {
    expect(translate('unavailable_coupons')).toBe('Up to an additional {{currency}}');
  });

  it('shows English for the English-only keys and for a language without a table', () => {
    // Not awaited: an earlier test has already loaded the Chinese table, so the switch takes
    // effect within the call. "fr" has neither table nor loader and falls back to English.
    changeLanguage('zh');
    for (const key of ENGLISH_ONLY_KEYS) expect(translate(key)).toBe(en[key]);
    expect(translate('greeting', { name: '呀' })).toBe('你好，呀');
    changeLanguage('fr');
    expect(translate('send')).toBe('Send');
  });
});
