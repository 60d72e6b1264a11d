/*
 * Checks the English and Chinese tables against each other, then against the keys that the source
 * tree uses. The first tests compare key sets, placeholders and a handful of fixed texts. The
 * coverage test reads the sources as plain text, picks literal keys out with the two patterns,
 * adds those of the error and form maps, and lists the ones without a text. A key put together at
 * run time is not found this way.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { FORM_WARNING_KEYS } from '@/controllers/utils';
import { ErrorDescription } from '@/core/errors';
import { en, ENGLISH_ONLY_KEYS } from '@/i18n';
import { zh } from '@/i18n/locales/zh';

/**
 * Sorted because word order differs between languages: "{{a}} of {{b}}" and "{{b}}: {{a}}" give
 * the same list. Repeats are kept, so a placeholder used twice in one text must appear twice in
 * the other.
 */
const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

/** Keys that no table holds on purpose: they show as written in every language. */
const KEYS_WITHOUT_TEXT = new Set(['Notification', 'Prompt', 'v']);
/** Route titles that are plain texts, not keys. */
const PLAIN_TITLES = new Set(['Select a Default Avatar']);

// A literal key handed to `t`, to `translate` or to the i18next instance itself.
const TRANSLATE_CALL = /(?:\bt|\btranslate|\bi18n\.t)\(\s*(['"`])([A-Za-z0-9_]+)\1/g;
// A row of the route table: its name and its title key, which the header translates.
const ROUTE_ROW = /\[\s*'\w+',\s*'([^']+)'/g;

/**
 * Walks the folder recursively. Test files are left out, so a key that appears only in a test does
 * not count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('translation tables', () => {
  it('has a Chinese text for exactly the English keys that are not English-only', () => {
    const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
    // A set drops repeats, so a key listed twice would fail here; adding or removing an
    // English-only key means changing this number.
    expect(englishOnly.size).toBe(16);
    expect(Object.keys(zh).sort()).toEqual(
      Object.keys(en)
        .filter((key) => !englishOnly.has(key))
        .sort(),
    );
  });

  it('holds the same placeholders in both texts of a key, and nowhere else in Chinese', () => {
    const mismatched = Object.entries(zh).filter(
      ([key, text]) =>
        placeholders(text ?? '').join() !== placeholders(en[key as keyof typeof en]).join(),
    );
    expect(mismatched).toEqual([]);
    // The comparison above would pass if a placeholder vanished from both languages at once; this
    // count would not.
    const withPlaceholders = Object.values(en).filter((text) => placeholders(text).length > 0);
    expect(withPlaceholders).toHaveLength(22);
  });

  it('keeps the texts whose kind differs between the languages', () => {
    expect(en.header_title_delete_bank_card).toBe('Bank card');
    expect(zh.header_title_delete_bank_card).toBe('银行卡');
    expect(zh.transaction_left).toBe('s');
    expect(zh.web_load_error_unavailable_sub_hit).toMatch(/^1\./);
    expect(zh.web_load_error_unavailable_sub_issue).toMatch(/^2\./);
    expect(en.safer_faster_trading).toBe('Safer, Faster Trading. \nUpdate to');
    expect(zh.safer_faster_trading).not.toContain('\n');
    expect(zh.transaction_multiple_cards).not.toContain('×');
    expect(zh.header_title_insider).toMatch(/^Quorlin/);
    expect(zh.toast_hasbing_other_accounts).not.toContain('Quorlin');
  });

  it('holds every key that the code translates or maps to an error text', () => {
    const root = join(__dirname, '..');
    const used = new Map<string, string>();
    for (const file of sourceFiles(root)) {
      const source = readFileSync(file, 'utf8');
      for (const match of source.matchAll(TRANSLATE_CALL)) {
        // Group 2 is the key; group 1 is the opening quote, which the pattern needs again at the
        // end. A key used in several files keeps the last one found.
        used.set(match[2], relative(root, file));
      }
    }
    const routeTable = readFileSync(join(root, 'app/navigation/routeTable.ts'), 'utf8');
    for (const [, key] of routeTable.matchAll(ROUTE_ROW)) {
      if (!PLAIN_TITLES.has(key)) used.set(key, 'route table');
    }
    // Errors mapped to an empty text have no key to look up and are skipped.
    for (const key of Object.values(ErrorDescription)) if (key) used.set(key, 'ErrorDescription');
    // verifyFormWithKey shows the warning that its form key names.
    for (const key of Object.values(FORM_WARNING_KEYS)) used.set(key, 'FORM_WARNING_KEYS');
    expect(used.size).toBeGreaterThan(0);
    const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
    // A key needs an English text, and a Chinese one too unless it is English-only: "login" passes
    // with English alone, "send" needs both.
    const missing = [...used]
      .filter(([key]) => !KEYS_WITHOUT_TEXT.has(key))
      .filter(([key]) => !(key in en) || (!englishOnly.has(key) && !(key in zh)))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  // The server and the other screens show these as the service has always spelt them.
  it.each([
    ['wallet_choose_bank', 'Receiving Accout'],
    ['error_description_password_correct', 'Invalid passward'],
    ['lastest_rate', 'Lastest Rate'],
  ])('keeps %s as "%s"', (key, text) => {
    expect((en as Record<string, string>)[key]).toBe(text);
  });
});
