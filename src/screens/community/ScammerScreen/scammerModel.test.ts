/*
 * Checks the helpers behind the scammer sheet as plain functions: where the extra space starts,
 * and that records or replies lacking their array give an empty one.
 */
import { needsExtraSpace, scammerImages, scammerList } from './scammerModel';

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `https://x/${i}.png` }));

describe('the scammer sheet', () => {
  // The limit itself, 15, gets no extra space; 16 does.
  it.each([
    [16, true],
    [15, false],
    [0, false],
  ])('%i pictures: extra space %s', (count, extra) => {
    expect(needsExtraSpace({ account: '1', images: pictures(count) })).toBe(extra);
  });

  // The sheet starts out with `{}`, so that record must be readable too.
  it('has no pictures for an empty record or an entry without images', () => {
    expect(scammerImages({})).toEqual([]);
    expect(scammerImages({ account: '1', remark: 'r' })).toEqual([]);
    expect(scammerImages({ images: pictures(2) }).map((p) => p.url)).toEqual([
      'https://x/0.png',
      'https://x/1.png',
    ]);
  });

  it('reads the list of a reply, or nothing', () => {
    expect(scammerList({})).toEqual([]);
    expect(scammerList({ list: [{ account: '1' }] })).toEqual([{ account: '1' }]);
  });
});
