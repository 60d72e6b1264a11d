/*
 * Checks the text rules and helpers with tables that pair an input with its expected result. They
 * depend on their arguments alone, except `hasEmailDomain`, which also reads the domain list in
 * `EmailDomainsStore`; that store is reset after each of its tests.
 */
import { EmailDomainsStore } from '@/core/stores';

import {
  formatNumber,
  ghanaPhoneRegex,
  hasAtLeastDifferentNumbers,
  hasEmailDomain,
  kenyaPhoneRegex,
  nigeriaPhoneRegex,
  prohibit,
  regexEmail,
  regexNumber,
  regexNumberAndLetter,
  regexVerificationCode,
  removeWhitespace,
  truncateMiddleString,
} from './index';

// One 0 may stand between the country code and the local number: 23408012345678 reads as 234, 0,
// 80 and eight more digits.
describe('phone rules by country', () => {
  it.each([
    ['2348012345678', true],
    ['23408012345678', true],
    ['2347012345678', true],
    ['2349112345678', true],
    ['8012345678', false], // no country code
    ['23480123456789', false], // nine digits after the prefix
    ['2348212345678', false], // 82 is not a prefix
    ['234801234567a', false],
    [' 2348012345678', false],
  ])('Nigeria %s -> %s', (text, ok) => expect(nigeriaPhoneRegex(text)).toBe(ok));

  it.each([
    ['233201234567', true],
    ['2330241234567', true],
    ['233591234567', true],
    ['233571234567', true],
    ['233581234567', false], // 58 is not a prefix
    ['233221234567', false],
    ['2332012345678', false], // eight digits
    ['201234567', false],
  ])('Ghana %s -> %s', (text, ok) => expect(ghanaPhoneRegex(text)).toBe(ok));

  // Both branches come to nine digits after the code and the optional 0: 75 plus seven, or 740
  // plus six. The two-digit branch leaves out 74, so 749 has no way in.
  it.each([
    ['2547512345678', false], // 75 then eight digits
    ['254751234567', true], // 75 then seven digits
    ['2540101234567', true],
    ['254740123456', true], // 740 then six digits
    ['254748123456', true],
    ['2547401234567', false], // 740 then seven digits: neither branch
    ['254749123456', false],
    ['2547491234567', false],
    ['25474112345', false], // 741 then only five digits
    ['254121234567', false],
  ])('Kenya %s -> %s', (text, ok) => expect(kenyaPhoneRegex(text)).toBe(ok));
});

// The check for two symbols in a row looks at the whole text, so it fails `my--domain` as well as
// `first..last`. Digits are allowed in the first domain label but not after a dot, hence the
// failure of `sub.ex4mple.com`.
describe('regexEmail', () => {
  it.each([
    ['user@example.com', true],
    ['first.last+tag@mail.example.co', true],
    ['user@sub.example.org', true],
    ['a-b_c%d@my-domain.com', true],
    ['first..last@example.com', false],
    ['user@my--domain.com', false],
    ['user@example.c', false],
    ['user@example.c0m', false],
    ['user@sub.ex4mple.com', false],
    ['userexample.com', false],
    ['@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`${'a'.repeat(64)}@example.com`, true],
  ])('%s -> %s', (text, ok) => expect(regexEmail(text)).toBe(ok));

  // 60 + 1 + 189 + 4 makes 254. One more `b` still fits the pattern, so the length check alone
  // turns the second text down.
  it('fails any text over 254 code units', () => {
    const at254 = `${'a'.repeat(60)}@${'b'.repeat(189)}.com`;
    expect(at254).toHaveLength(254);
    expect(regexEmail(at254)).toBe(true);
    expect(regexEmail(`${'a'.repeat(60)}@${'b'.repeat(190)}.com`)).toBe(false);
  });
});

describe('hasEmailDomain', () => {
  afterEach(() => EmailDomainsStore.getState().reset());

  it.each([
    [undefined, false],
    ['', false],
    ['user', false],
    ['user@', false],
    ['user@gmail.com', true], // complete known domain
    ['user@gm', false], // strict beginning of a known domain
    ['user@h', false],
    ['user@company.ng', true], // no known domain begins so
    ['user@gm@x', false], // only the part up to the second at sign counts
  ])('%s -> %s', (text, ok) => expect(hasEmailDomain(text)).toBe(ok));

  // The new list replaces the old one, so `gm` no longer begins a known domain and passes. The
  // number 42 would throw at `startsWith` without the type check.
  it('reads the current list at each call and skips entries that are not texts', () => {
    EmailDomainsStore.getState().setEmailDomains(['@quorlin.ng', 42 as unknown as string]);
    expect(hasEmailDomain('user@quor')).toBe(false);
    expect(hasEmailDomain('user@gm')).toBe(true);
  });
});

describe('digit and code rules', () => {
  it.each([
    ['', true],
    ['0123456789', true],
    ['12a3', false],
    ['-12', false],
    ['1.5', false],
    ['1 2', false],
  ])('regexNumber %j -> %s', (text, ok) => expect(regexNumber(text)).toBe(ok));

  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12345a', false],
  ])('regexVerificationCode %j -> %s', (text, ok) => expect(regexVerificationCode(text)).toBe(ok));

  // True means the rule is broken: `112` has two different digits, and 2 < 3. The count is parsed
  // as an integer, so 3.7 asks for 3, and a count that is no number breaks nothing.
  it.each([
    ['1123', 3, false],
    ['112', '3', true],
    ['a1b2c3', 3.7, false],
    ['1-1-2', 3, true],
    ['123', 'x', false],
  ])('hasAtLeastDifferentNumbers(%j, %j) -> %s', (text, n, broken) =>
    expect(hasAtLeastDifferentNumbers(text, n)).toBe(broken),
  );
});

// Two kinds are needed, and each character must be in the allowed set: a space, a tilde or a
// backtick fails the text whatever else it holds. `1234a` has both kinds but is one short of six.
describe('regexNumberAndLetter', () => {
  it.each([
    ['abcdef', false],
    ['123456', false],
    ['1234a', false],
    ['abcde1', true],
    ['abcde!', true],
    ['12345_', true], // the underscore counts as a symbol
    ['abc 123', false],
    ['abc~123', false],
    ['abc`123', false],
    ['!@#$%^', false],
    ['pass"\\word1', true],
    [`${'a'.repeat(40)}9`, true],
  ])('%j -> %s', (text, ok) => expect(regexNumberAndLetter(text)).toBe(ok));
});

describe('text helpers', () => {
  it.each([
    ['abc中def', true],
    ['龥', true], // U+9FA5
    ['\u9FA6', false],
    ['ひらがなカタカナ', false],
    ['plain', false],
  ])('prohibit %j -> %s', (text, found) => expect(prohibit(text)).toBe(found));

  // No `f` is missing from the result: `\f` in the input is the form feed between c and d.
  it('removeWhitespace strips every whitespace kind', () => {
    expect(removeWhitespace(' a\tb\u000bc\fd\u00a0e\ufeffg\u2003h\ni\rj\u2028k\u2029l ')).toBe(
      'abcdeghijkl',
    );
  });

  // 1.005 is stored slightly below its written value, so it gives 1.00 and then 1. 0.125 is stored
  // exactly, a true tie, and goes up to 0.13. -0.001 becomes -0.00, and its sign is dropped with
  // the zeros.
  it.each([
    [2, '2'],
    [1.005, '1'],
    [0.125, '0.13'],
    [9.999, '10'],
    [1.234567, '1.23'],
    [1.5, '1.5'],
    [1.1, '1.1'],
    [100.001, '100'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
  ])('formatNumber(%p) -> %s', (value, text) => expect(formatNumber(value)).toBe(text));

  // 20 units pass unchanged; 21 are cut to 4 + 3 + 13 = 20.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['abcdefghijklmnopqrstu', 'abcd...ijklmnopqrstu'],
  ])('truncateMiddleString(%j) -> %j', (text, out) => {
    expect(truncateMiddleString(text)).toBe(out);
    if (out && text && text.length > 20) expect(out).toHaveLength(20);
  });
});
