/*
 * Checks the rules of the sell form as plain functions: how quote amounts become texts, what each
 * field accepts, and when a record is complete, unchanged or freshly started. Most cases are
 * tables whose rows give an input and its exact result, so a changed rule shows up as one named
 * row. The rules build on each other: the typed balance becomes the quoted one, an empty quoted
 * balance leaves the record incomplete, and the field check turns the same typed text into its
 * message. No state is shared between cases, so their order does not matter.
 */
import {
  acceptsBalance,
  balanceHint,
  categoryRecord,
  checkEmptyFields,
  checkInputRule,
  emptyPriceRate,
  hasDuplicateImages,
  initialSpeed,
  initialAffectRateData,
  inputLabel,
  inputsAreOptional,
  isCompleteRecord,
  priceRateDataOf,
  quotedBalance,
  sameRecord,
  wholePart,
  type InputRule,
} from './sellFormModel';
import { en } from '@/i18n/locales/en';

/**
 * Returns the key, followed by its values as JSON when there are any, so an expected message also
 * fixes the parameters: a length rule of 16 must read
 * sell_lengthRule_error_message:{"lengthRule":16}.
 */
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}:${JSON.stringify(values)}` : key;

// Each amount is cut to whole units before the sum: 1999.99 and 50.5 become 1999 + 50 = 2049,
// while cutting the sum 2050.49 would show 2050. The status follows the raw final amount, not the
// shown text: 1e-7 shows 0 yet is true, and a zero amount stays false even with a bonus of 12.
describe('quote texts', () => {
  it.each([
    [
      '1999.99 and 50.5',
      { final_foreign_amount: 1999.99, bonus: 50.5 },
      '₦ 1999',
      '₦ 50',
      '₦ 2049',
      true,
    ],
    ['texts', { final_foreign_amount: '1999.99', bonus: '50.5' }, '₦ 1999', '₦ 50', '₦ 2049', true],
    ['1e-7', { final_foreign_amount: 1e-7, bonus: 0 }, '₦ 0', '₦ 0', '₦ 0', true],
    [
      '1e21',
      { final_foreign_amount: 1e21 },
      '₦ 1000000000000000000000',
      '₦ 0',
      '₦ 1000000000000000000000',
      true,
    ],
    [
      'a zero amount with a bonus',
      { final_foreign_amount: 0, bonus: 12.9 },
      '₦ 0',
      '₦ 12',
      '₦ 12',
      false,
    ],
    ['not a number', { final_foreign_amount: 'abc' }, '₦ 0', '₦ 0', '₦ 0', false],
  ])('%s', (_case, quote, sales, vip, settlement, status) => {
    const shown = priceRateDataOf(quote, '₦');
    expect([shown.salesPrice, shown.vipBonus, shown.settlementAmount, shown.status]).toEqual([
      sales,
      vip,
      settlement,
      status,
    ]);
  });

  it('an absent quote is the empty one: "0" settlement, "-" lines, no settlement price', () => {
    expect(emptyPriceRate('₦')).toEqual({
      status: false,
      settlementAmount: '₦ 0',
      salesPrice: '₦ -',
      vipBonus: '₦ -',
      finalForeignAmount: 0,
      bonus: 0,
    });
    // The whole part is a bigint, and toBe tells 0n from 0. Plain number texts would turn 1e21
    // into "1e+21" instead of its digits.
    expect(wholePart(undefined)).toBe(0n);
    expect(wholePart('')).toBe(0n);
  });
});

describe('the balance', () => {
  // This decides whether a keystroke is taken, not whether the balance is valid: the empty text
  // must pass or the field could not be cleared.
  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    // A point stays as typed, so that the field can say the amount must be whole.
    ['1.5', true],
    ['12.', true],
    ['1,5', false],
    ['-3', false],
  ])('%p is taken: %p', (text, taken) => expect(acceptsBalance(text)).toBe(taken));

  // A text with a point is quoted as empty, which keeps the record incomplete and no quote is
  // asked. The check needs the typed text: given the quoted one, "12.3457" would be reported as
  // missing instead of not whole.
  it.each([
    ['120', '120', ''],
    ['12.3457', '', 'Enter a whole amount'],
    ['12.', '', 'Enter a whole amount'],
    ['.', '', 'Enter a whole amount'],
    ['', '', 'Gift card balance is required'],
  ])('%p enters the quote record as %p; its error reads %p', (text, quoted, error) => {
    expect(quotedBalance(text)).toBe(quoted);
    const { errors, invalid } = checkEmptyFields(
      { values: { Balance: text }, showCardImgs: true, showReceiptImgs: false },
      (key) => en[key as keyof typeof en] ?? key,
    );
    expect(errors.Balance).toBe(error);
    expect(invalid).toBe(error !== '');
  });

  // The hint is rounded to one decimal and stays in thousands: 999999 is 999.999 thousand and
  // reads 1000K.
  it.each([
    ['1000', ''],
    ['1200', '1.2K'],
    ['1500', '1.5K'],
    ['2000', '2K'],
    ['5000', '5K'],
    ['999999', '1000K'],
    ['', ''],
  ])('%p shows the hint %p', (balance, hint) => expect(balanceHint(balance)).toBe(hint));
});

describe('input fields', () => {
  it('label card_number as "Card number"', () => {
    expect(inputLabel('card_number')).toBe('Card number');
  });

  // Length is judged before the pattern, so "abc" gets the length message though it fails both.
  // Patterns must match the whole text, with or without slashes. Different digits are counted once
  // each: "1121" holds two, "1231" three. In the last row the text has 16 characters, so its
  // length passes and the "-" then fails the pattern.
  it.each([
    [
      'the length first',
      { length: 16, preg: '[0-9]+' },
      'abc',
      'sell_lengthRule_error_message:{"lengthRule":16}',
    ],
    ['an anchored pattern: "ab12" fails [0-9]+', { preg: '[0-9]+' }, 'ab12', 'sell_invalid_format'],
    ['an anchored pattern passes digits', { preg: '[0-9]+' }, '1234', ''],
    ['a "/…/flags" pattern', { preg: '/^[a-z]+$/i' }, 'ABC', ''],
    ['a "/…/" pattern judges the whole text', { preg: '/[0-9]{2}/' }, '123', 'sell_invalid_format'],
    [
      'different digits',
      { different_numbers: 3 },
      '1121',
      'sell_contain_input_different_numbers_tip:{"different_numbers":3}',
    ],
    ['enough different digits', { different_numbers: 3 }, '1231', ''],
    ['no rule parts: even empty', {}, '', ''],
    [
      'a 16-character code with a "-" after the length passes',
      { length: 16, preg: '[A-Z0-9]+' },
      'ABCD-EFGH1234567',
      'sell_invalid_format',
    ],
  ])('%s', (_case, rule, text, message) => {
    const report = jest.fn();
    const verdict = checkInputRule(rule, text, t, report);
    expect(verdict).toEqual({ valid: message === '', message });
    expect(report).not.toHaveBeenCalled();
  });

  // The unclosed pattern makes RegExp throw. The text then counts as valid, so a broken rule does
  // not block the user, and the error goes to the callback instead.
  it('an invalid pattern passes and is reported', () => {
    const report = jest.fn();
    expect(checkInputRule({ preg: '([0-9' }, 'x', t, report)).toEqual({ valid: true, message: '' });
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('duplicates', () => {
  // Both fields come from one text, so two images agree in url and md5 or differ in both.
  const img = (md5: string) => ({ url: `https://f.test/${md5}`, md5 });
  it.each([
    ['none', [img('a'), img('b')], [img('c')], false],
    ['within the card list', [img('a'), img('a')], [], true],
    ['within the receipt list', [], [img('r'), img('r')], true],
    ['across the lists', [img('a')], [img('a')], true],
  ])('%s', (_case, cards, receipts, duplicate) => {
    expect(hasDuplicateImages(cards, receipts)).toBe(duplicate);
  });
});

describe('the speed a category starts with', () => {
  // Types matter here, as toBe separates 1 from '1': a single speed is returned as its number,
  // while several including 1, or none, give the text '1'.
  it.each([
    [[0], 0],
    [[1], 1],
    [[0, 1], '1'],
    [[1, 0], '1'],
    [[0, 2], 0],
    [[], '1'],
    [undefined, '1'],
  ])('speed_types %p start at %p', (speeds, start) => {
    expect(initialSpeed(speeds as number[] | undefined)).toBe(start);
  });
});

describe('records', () => {
  // Values compare as texts and an empty one equals a missing one, so 1 against '1' does not count
  // as a change that would drop a running quote.
  it.each([
    [{ a: 1, b: '2' }, { a: '1', b: 2 }, true],
    [{ a: 1, b: '' }, { a: 1 }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1, c: 3 }, { a: 1 }, false],
  ])('%p equals %p: %p', (a, b, same) => expect(sameRecord(a, b)).toBe(same));

  // The keys must exist even while undefined, because completeness looks at the keys a record has.
  it('starts incomplete: every quote field is there, is_fast "1"', () => {
    const start = initialAffectRateData();
    expect(Object.keys(start).sort()).toEqual([
      'balance',
      'card_head_id',
      'card_type',
      'card_type_id',
      'country_id',
      'is_fast',
    ]);
    expect(start.is_fast).toBe('1');
    expect(isCompleteRecord(start, ['card_head_id'])).toBe(false);
  });

  it('is complete without the optional card head', () => {
    const record = {
      balance: '10',
      card_type_id: 1,
      country_id: 2,
      card_type: 1,
      is_fast: '1',
      card_head_id: undefined,
    };
    expect(isCompleteRecord(record, ['card_head_id'])).toBe(true);
    expect(isCompleteRecord(record)).toBe(false);
    expect(isCompleteRecord({ ...record, balance: '' }, ['card_head_id'])).toBe(false);
  });
});

describe('choosing a category', () => {
  const usa = { id: 101 };
  const uk = { id: 102 };
  it.each([
    ['one country is chosen at once', { countries: [usa], speed_types: [0, 1] }, 101, '1'],
    [
      'with several countries none is',
      { countries: [usa, uk], speed_types: [0, 1] },
      undefined,
      '1',
    ],
    ['its one speed is used', { countries: [usa, uk], speed_types: [0] }, undefined, 0],
    ['without speed types "1" is sent', { countries: [uk] }, 102, '1'],
    ['a missing detail leaves the country empty', undefined, undefined, '1'],
  ])('%s; balance and type start empty', (_case, detail, country, speed) => {
    // toEqual treats an undefined key like an absent one, so whether card_head_id exists needs the
    // separate "in" check below.
    const record = categoryRecord({ card_type_id: 12 }, detail, { id: 1201 });
    expect(record).toEqual({
      balance: undefined,
      card_type_id: 12,
      country_id: country,
      card_type: undefined,
      is_fast: speed,
      card_head_id: 1201,
    });
  });

  // An undefined card_head_id would make the record incomplete here, since no optional fields are
  // passed; leaving the key out avoids that.
  it("the calculator's record carries no card head at all", () => {
    const record = categoryRecord({ card_type_id: 12 }, { countries: [usa] }, { id: 1201 }, false);
    expect('card_head_id' in record).toBe(false);
    expect(isCompleteRecord({ ...record, balance: '5', card_type: 1 })).toBe(true);
  });
});

// One non-empty input makes the fields required again; emptying it restores the optional state.
describe('input fields are optional', () => {
  it.each([
    ['while the card list shows and nothing is typed', true, {}, true],
    ['with only emptied fields', true, { code: '' }, true],
    ['not once one holds text', true, { code: '', pin: '1' }, false],
    ['not while the card list is hidden', false, {}, false],
  ])('%s', (_case, showCardImgs, inputs, optional) => {
    expect(inputsAreOptional(showCardImgs, inputs)).toBe(optional);
  });
});

describe('the check per key', () => {
  const code = { name: 'code', length: 4 };
  const free = { name: 'note' };
  const verdict = (rule: InputRule, text: string) => checkInputRule(rule, text, t, () => undefined);
  // Image entries are counts, with undefined for an empty list. The empty balance makes each row
  // below invalid, whichever lists are shown.
  const full = {
    Category: 2,
    Country: 101,
    Balance: '',
    CardType: 1,
    cardImgs: 1,
    receiptImgs: undefined,
  };

  // A passing field keeps its key with an empty text, which clears an older message when errors
  // are merged; a hidden list gets no key.
  it.each([
    [
      'a hidden receipt list is not checked; an empty balance is',
      { showCardImgs: true, showReceiptImgs: false },
      { Category: '', Country: '', Balance: 'sell_required_balance', CardType: '', cardImgs: '' },
    ],
    [
      'with both lists shown the receipt pictures are required',
      { showCardImgs: true, showReceiptImgs: true },
      {
        Category: '',
        Country: '',
        Balance: 'sell_required_balance',
        CardType: '',
        cardImgs: '',
        receiptImgs: 'sell_required_receipt_image',
      },
    ],
    [
      'a hidden card list is not checked',
      { showCardImgs: false, showReceiptImgs: false },
      { Category: '', Country: '', Balance: 'sell_required_balance', CardType: '' },
    ],
  ])('%s', (_case, lists, errors) => {
    expect(checkEmptyFields({ values: full, ...lists }, t)).toEqual({ errors, invalid: true });
  });

  it.each([
    ['optional fields pass, empty or not', true, {}, { code: '', note: '' }, false],
    [
      'required fields are judged by their rule, also when empty',
      false,
      { code: '12' },
      { code: 'sell_lengthRule_error_message:{"lengthRule":4}', note: '' },
      true,
    ],
    [
      'a field without rule parts passes empty',
      false,
      { code: '1234' },
      { code: '', note: '' },
      false,
    ],
  ])('%s', (_case, inputsOptional, inputs, errors, invalid) => {
    // The card list is shown but absent from the values, and no error for it is expected: a
    // partial check judges the keys it was given, plus the rules.
    const result = checkEmptyFields(
      {
        values: { Category: 2 },
        showCardImgs: true,
        showReceiptImgs: false,
        rules: [code, free],
        inputs,
        inputsOptional,
        verdict,
      },
      t,
    );
    expect(result).toEqual({ errors: { Category: '', ...errors }, invalid });
  });
});
