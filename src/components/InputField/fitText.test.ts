/*
 * Checks how fitText cuts a text to a number of UTF-16 units and how graphemes splits it. The
 * whole suite runs twice, once with the runtime's segmenter and once with it hidden, and both
 * passes must give the same results.
 */
import { fitText, graphemes } from './fitText';

const a = (n: number) => 'a'.repeat(n);
const WORKER = '👩🏾‍💻'; // woman, skin tone, joiner, laptop: 7 units, one character
const FLAG = '🇳🇬'; // two regional indicators: 4 units
const ACCENT = 'e\u0301'; // e and a combining acute: 2 units

describe.each([
  ['with the runtime segmenter', false],
  ['without one (code points, joined sequences kept)', true],
])('%s', (_name, noSegmenter) => {
  // A runtime without Intl.Segmenter (Hermes on phones).
  const kept = Intl.Segmenter;
  beforeEach(() => {
    // Hiding it here is enough because graphemes looks the segmenter up on each call.
    if (noSegmenter) (Intl as { Segmenter?: unknown }).Segmenter = undefined;
  });
  afterEach(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = kept;
  });

  // The joined emoji is 7 units: after 45 letters it would end at 52 and is dropped whole, after
  // 43 it ends at exactly 50 and stays.
  it.each([
    ['shorter than the maximum', a(10), 50, a(10)],
    ['exactly the maximum', a(50), 50, a(50)],
    ['one unit over', a(51), 50, a(50)],
    ['a joined emoji that does not fit whole', `${a(45)}${WORKER}`, 50, a(45)],
    ['a joined emoji that fits', `${a(43)}${WORKER}`, 50, `${a(43)}${WORKER}`],
    ['a flag across the maximum', `${a(48)}${FLAG}`, 50, a(48)],
    ['two flags, the second across the maximum', `${a(44)}${FLAG}${FLAG}`, 50, `${a(44)}${FLAG}`],
    ['a surrogate pair across the maximum', `${a(49)}😀`, 50, a(49)],
    ['a combining accent across the maximum', `${a(49)}${ACCENT}`, 50, a(49)],
    ['a skin tone across the maximum', `${a(47)}👍🏽`, 50, a(47)],
    ['CJK text', '中'.repeat(60), 50, '中'.repeat(50)],
    ['an empty text', '', 50, ''],
  ])('%s', (_case, text, max, fitted) => {
    expect(fitText(text, max)).toBe(fitted);
  });

  it('tells a joined emoji, a skin tone and an accent as one character each', () => {
    expect(graphemes(`${WORKER}x👍🏽${ACCENT}`)).toEqual([WORKER, 'x', '👍🏽', ACCENT]);
  });
});
