/*
 * Exercises the report form's pure functions without rendering: a table of forms for the submit
 * rule, the two lengths on either side of the account limit, and the exact shape of the request
 * body.
 */
import { acceptsLength, canSubmit, reportBody } from './reportModel';

const picture = { url: 'https://x/1.png', md5: 'abc' };

describe('the report rule', () => {
  it.each([
    ['account, remark and one finished upload', '8005559999', 'paid nothing', [picture], true],
    ['no finished upload', '8005559999', 'paid nothing', [], false],
    ['an empty remark', '8005559999', '', [picture], false],
    ['an empty account', '', 'paid nothing', [picture], false],
    // Only trimming on leaving the field empties it.
    ['a blank remark while editing', '8005559999', '   ', [picture], true],
  ])('%s: %s', (_, account, remark, images, enabled) => {
    expect(canSubmit({ account, remark, images })).toBe(enabled);
  });

  // The limit is inclusive: 50 characters still pass and 51 is the first length refused.
  it.each([
    [50, true],
    [51, false],
  ])('an account of %i characters is accepted: %s', (length, ok) => {
    expect(acceptsLength('1'.repeat(length), 50)).toBe(ok);
  });

  // `toEqual` ignores key order, but one more defined field in the body would fail it.
  it('sends exactly the three fields', () => {
    expect(reportBody({ account: '1', remark: 'r', images: [picture] })).toEqual({
      remark: 'r',
      account: '1',
      images: [picture],
    });
  });
});
