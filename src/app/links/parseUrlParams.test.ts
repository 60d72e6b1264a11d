/*
 * Pins down what a link is turned into: a record when the payload can be read, null and a logged
 * error when it cannot. One helper encodes text as UTF-8, the other raw bytes, which reach the
 * form with one character per byte. Broken input must not throw, so those cases check the result
 * and the log together. The last group makes sure that no key in a link can reach the record's
 * prototype.
 */
import { parseUrlParams } from './parseUrlParams';
import { expectConsole } from '../../../test/consoleGuard';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const link = (text: string) => `quorlin://open?q=${b64(text)}`;
const byteLink = (bytes: number[]) => `quorlin://open?q=${Buffer.from(bytes).toString('base64')}`;

describe('parseUrlParams', () => {
  // Pairs split at their first "=", so token keeps "YWJj==" whole. Only a value starting with "{"
  // is parsed as JSON: {"id":7} becomes a record, while abc stays text.
  it.each([
    [
      'a page with JSON params',
      link('type=page&url=CouponScreen&params={"id":7}'),
      { type: 'page', url: 'CouponScreen', params: { id: 7 } },
    ],
    ['a repeated key keeps its last value', link('url=A&url=B'), { url: 'B' }],
    [
      'a value that is not JSON stays text',
      link('type=page&params=abc'),
      { type: 'page', params: 'abc' },
    ],
    [
      'a value holding "="',
      link('type=page&token=YWJj==&u=https://x.test/?a=1'),
      {
        type: 'page',
        token: 'YWJj==',
        u: 'https://x.test/?a=1',
      },
    ],
    ['non-ASCII text', link('type=page&title=Café ₦ 優惠'), { type: 'page', title: 'Café ₦ 優惠' }],
    [
      'only up to a second "?q="',
      `${link('type=page&url=Home')}?q=${b64('url=Other')}`,
      {
        type: 'page',
        url: 'Home',
      },
    ],
    ['no "?q=" at all', 'https://quorlin.test/open', {}],
    // The byte form: one character per byte, for payloads whose bytes are not UTF-8.
    ['bytes that are not UTF-8', byteLink([0x74, 0x3d, 0xff]), { t: 'ÿ' }],
    [
      'Latin-1 text',
      byteLink([...Buffer.from('type=page&title=Caf', 'latin1'), 0xe9]),
      { type: 'page', title: 'Café' },
    ],
    [
      'UTF-8 bytes stay UTF-8',
      byteLink([...Buffer.from('t=Caf', 'latin1'), 0xc3, 0xa9]),
      { t: 'Café' },
    ],
  ])('%s', (_, url, expected) => {
    // toEqual ignores the prototype, so the record made without one still matches a plain object
    // literal.
    expect(parseUrlParams(url)).toEqual(expected);
  });

  // The split at "&" comes before JSON parsing, so {"a":"x&y"} is cut to {"a":"x and fails to
  // parse. In the escaped case the payload has 19 bytes, one more than a multiple of three, so its
  // Base64 ends in "==", which becomes "%3D%3D" and is no longer valid Base64.
  it.each([
    ['JSON params cut at "&"', link('type=page&params={"a":"x&y"}')],
    ['a trailing "&"', link('type=page&url=Home&')],
    ['a part without "="', link('type=page&url')],
    ['percent-escaped Base64', `x://o?q=${encodeURIComponent(b64('type=page&url=Home?'))}`],
    ['an empty payload', 'x://o?q='],
  ])('ignores and logs a broken payload: %s', (_, url) => {
    expectConsole('error', /AppLinkingManager.*parseUrlParams/);
    const logE = jest.spyOn(console, 'error');
    expect(parseUrlParams(url)).toBeNull();
    // One broken link gives one log line, however many parts it has.
    expect(logE).toHaveBeenCalledTimes(1);
    expect(logE.mock.calls[0][0]).toMatch(/AppLinkingManager.*parseUrlParams/);
    logE.mockRestore();
  });

  // The type check has to come first: the record with its own indexOf and slice, and the list
  // holding "?q=", both answer indexOf with 0 and would otherwise pass for a link with a payload.
  it.each<[string, unknown]>([
    ['false', false],
    ['null', null],
    ['absent', undefined],
    ['a number', 42],
    ['a record', {}],
    ['a record with indexOf', { indexOf: () => 0, slice: () => 'x' }],
    ['a list', ['?q=']],
  ])('a link that is not text (%s) gives null and a log', (_, url) => {
    expectConsole('error', /AppLinkingManager.*parseUrlParams/);
    const logE = jest.spyOn(console, 'error');
    // The parser is called here and again below, so it logs twice; only the first line is read.
    expect(() => parseUrlParams(url as string)).not.toThrow();
    expect(parseUrlParams(url as string)).toBeNull();
    expect(logE.mock.calls[0][0]).toMatch(/AppLinkingManager.*parseUrlParams/);
    logE.mockRestore();
  });

  it.each([
    ['a "__proto__" record', 'x={}&__proto__={"type":"page","url":"CouponScreen"}'],
    ['a "__proto__" text', '__proto__=page'],
    ['"constructor" and "toString"', 'constructor={"type":"page"}&toString=x'],
  ])("%s is an own field, never the record's prototype", (_, pairs) => {
    const payload = parseUrlParams(link(pairs))!;
    // The expected keys are cut from the link text in their order, for example x and then
    // __proto__. Reflect.ownKeys would not list __proto__ if it had been set as a prototype.
    const keys = pairs.split('&').map((pair) => pair.slice(0, pair.indexOf('=')));
    expect(Reflect.ownKeys(payload)).toEqual(keys);
    expect(Object.getPrototypeOf(payload)).toBeNull();
    // The nested record does hold a type and a url, but they stay one level down and must not show
    // through on the payload.
    expect(payload.type).toBeUndefined();
    expect(payload.url).toBeUndefined();
  });
});
