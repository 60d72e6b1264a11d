/*
 * Pins the pure functions behind the level page with worked numbers: percent texts, the merge of
 * server rules, the carousel and track geometry, and the states of benefits, claims, coupons and
 * the sheet. The functions are called directly, with no rendering and no mocks. Several cases take
 * names, tags and colours from the real levelConfigList, so a change to that list can fail them.
 */
import { levelConfigList } from '@/controllers/utils';

import {
  benefitsFor,
  blendColor,
  claimState,
  couponState,
  curveEquation,
  descriptionLine,
  formatPercent,
  keepIfSame,
  itemOpacity,
  itemScale,
  lockTarget,
  markerAt,
  mergeLevelRules,
  nearestIndex,
  parallaxLayout,
  parseColor,
  rulesSheetHeight,
  startFill,
  trackDots,
} from './levelModel';

describe('formatPercent', () => {
  // 0.07 and 0.29 are here because multiplying them by 100 in binary gives 7.000000000000001 and
  // 28.999999999999996. 0.00995 carries through its nines: the kept digits 00099 round up to
  // 00100, which reads 1%. 1e-7 covers the exponent form of a number's text. Strings, NaN and
  // undefined get the fallback.
  it.each<[unknown, string]>([
    [0.01, '1%'],
    [0.07, '7%'],
    [0.29, '29%'],
    [0.015, '1.5%'],
    [0.02, '2%'],
    [0.12345, '12.35%'],
    [0.005, '0.5%'],
    [0.00995, '1%'],
    [1e-7, '0%'],
    [0, '0%'],
    [1, '100%'],
    [1.5e-5, '0%'],
    [5e-5, '0.01%'],
    [-0.07, '-7%'],
    ['0.07', '1%'],
    [NaN, '1%'],
    [undefined, '1%'],
  ])('%p reads %p', (value, text) => expect(formatPercent(value)).toBe(text));
});

describe('mergeLevelRules', () => {
  // Amounts are ten times the level, so a merged entry shows which rule it came from; extra fields
  // override these.
  const rule = (level: number, extra = {}) => ({ level, current_amount: level * 10, ...extra });

  it('merges by position with the rule winning, to the server length', () => {
    // User level 2 is below the rule count of 4, so the result takes the length of the rules, not
    // of the six local levels.
    const merged = mergeLevelRules(
      [rule(0, { name: 'server_name' }), rule(1), rule(2), rule(3)],
      levelConfigList,
      2,
    );
    expect(merged).toHaveLength(4);
    expect(merged[0]).toMatchObject({ name: 'server_name', levelTag: 'V0', current_amount: 0 });
    // This rule has no name, so the local one shows through, while its amount comes from the rule.
    expect(merged[3]).toMatchObject({ name: 'level_king', current_amount: 30 });
  });

  // The object with a list inside is not itself an array, so it counts as no rules, just like
  // null.
  it.each([[[]], [{ list: [] }], [null]])('%p keeps the six local levels', (rules) => {
    expect(mergeLevelRules(rules, levelConfigList, 2).map((l) => l.levelTag)).toEqual([
      'V0',
      'V1',
      'V2',
      'V3',
      'V4',
      'V5',
    ]);
  });

  it('the same content twice hands down the held list', () => {
    const rules = [rule(0), rule(1), rule(2)];
    const held = mergeLevelRules(rules, levelConfigList, 1);
    // toBe checks identity: both merges build fresh objects, and keepIfSame must give back the
    // earlier one when their JSON text matches.
    expect(keepIfSame(held, mergeLevelRules(rules, levelConfigList, 1))).toBe(held);
    const changed = mergeLevelRules(
      [rule(0), rule(1, { current_amount: 7 }), rule(2)],
      levelConfigList,
      1,
    );
    expect(keepIfSame(held, changed)).toBe(changed);
  });

  it('a V5 user with four rules keeps six levels, the rules over the first four', () => {
    // Level 5 has no place in four rules, so the local length wins; indexes 4 and 5 stay purely
    // local and have no amount.
    const merged = mergeLevelRules([rule(0), rule(1), rule(2), rule(3)], levelConfigList, 5);
    expect(merged).toHaveLength(6);
    expect(merged[3].current_amount).toBe(30);
    expect(merged[5].current_amount).toBeUndefined();
  });
});

describe('the carousel mappings', () => {
  // The index is the floor of p + 0.5, clamped: 2.5 gives 3, −0.3 gives 0, and 5.6 would give 6
  // but stops at 5.
  it.each([
    [0.49, 0],
    [0.5, 1],
    [-0.3, 0],
    [5.6, 5],
    [2.5, 3],
  ])('nearest index of %p is %p', (p, i) => expect(nearestIndex(p, 6)).toBe(i));

  const stops = levelConfigList.map((l) => parseColor(l.primaryColor));
  // A quarter of the way from red 224 to 184 is 214. Positions −1 and 9 hold the first and last
  // colours.
  it.each([
    [0.25, 'rgba(214, 199.25, 195.5, 1)'],
    [1, 'rgba(184, 206, 230, 1)'],
    [-1, 'rgba(224, 197, 184, 1)'],
    [9, 'rgba(242, 212, 152, 1)'],
  ])('the blend at %p is %p', (p, colour) => expect(blendColor(p, stops)).toBe(colour));

  it('parses "#RRGGBB" and rgba() texts', () => {
    expect(parseColor('#FF9900')).toEqual([255, 153, 0, 1]);
    expect(parseColor('rgba(1, 2, 3, 0.5)')).toEqual([1, 2, 3, 0.5]);
  });

  // The difference between the levels is clamped to 0..1, so a level below the user's gives 0, not
  // a negative opacity.
  it.each([
    [3, 2, 1],
    [2, 2, 0],
    [0, 2, 0],
  ])('lock at %p for a V%p user: %p', (nearest, user, target) =>
    expect(lockTarget(nearest, user)).toBe(target),
  );

  const W = 375;
  const size = 0.6 * W;
  // With a size of 225 a full step is 187. Past one page x keeps growing, while z stays at 0 and
  // the scale at 0.8; half-way, z is 112.5 and the scale 0.9.
  it.each([
    [-2, -2 * (size - 38), 0, 0.8],
    [-1, -(size - 38), 0, 0.8],
    [-0.5, -0.5 * (size - 38), size / 2, 0.9],
    [0, 0, size, 1],
    [0.5, 0.5 * (size - 38), size / 2, 0.9],
    [1, size - 38, 0, 0.8],
    [2, 2 * (size - 38), 0, 0.8],
  ])('the level carousel places v %p at x %p, z %p, scale %p', (v, x, z, scale) => {
    const place = parallaxLayout(
      { size, vertical: false },
      { parallaxScrollingOffset: 38, parallaxScrollingScale: 1, parallaxAdjacentItemScale: 0.8 },
    );
    const style = place(v);
    expect(style.transform[0]).toEqual({ translateX: x });
    expect(style.transform[1].scale).toBeCloseTo(scale, 10);
    expect(style.zIndex).toBeCloseTo(z, 10);
  });

  // The adjacent scale defaults to the square of the scrolling scale, 0.8 × 0.8 = 0.64, and one
  // step is 300 − 100 = 200.
  it('defaults: offset 100, scale 0.8, adjacent 0.64; vertical moves along y', () => {
    const place = parallaxLayout({ size: 300, vertical: true });
    const edge = place(1);
    expect(edge.transform[0]).toEqual({ translateY: 200 });
    expect((edge.transform[1] as { scale: number }).scale).toBeCloseTo(0.64, 10);
    expect(edge.zIndex).toBe(0);
    expect(place(0).transform[1]).toEqual({ scale: 0.8 });
  });

  it('a neighbour is drawn at 0.72 of its size and at 30 %', () => {
    const layout = parallaxLayout(
      { size: 225 },
      { parallaxScrollingOffset: 38, parallaxScrollingScale: 1, parallaxAdjacentItemScale: 0.8 },
    );
    const scale = (layout(1).transform[1] as { scale: number }).scale;
    // The page's scale and the item's own multiply, 0.8 × 0.9.
    expect(scale * itemScale(1)).toBeCloseTo(0.72, 10);
    expect(itemOpacity(1)).toBeCloseTo(0.3, 10);
    // Opacity falls by 0.7 per page and stops at 0.3, so three pages away it is still 0.3 and not
    // negative.
    expect(itemOpacity(-3)).toBeCloseTo(0.3, 10);
    expect(itemOpacity(0.5)).toBeCloseTo(0.65, 10);
  });
});

describe('the track', () => {
  const W = 375;
  const dots = trackDots(6, W);

  it('six dots from 37.5 to 337.5 on the sagging curve, their tags leaning with it', () => {
    // The track is 0.8 of 375, or 300 wide, and starts at 37.5; five gaps between six dots make
    // steps of 60.
    expect(dots.map((d) => d.x)).toEqual([37.5, 97.5, 157.5, 217.5, 277.5, 337.5]);
    // Rounded because the heights come from a sine: the second dot is 20 × (1 + sin 36°) = 31.756.
    expect(dots.map((d) => Number(d.y.toFixed(3)))).toEqual([
      20, 31.756, 39.021, 39.021, 31.756, 20,
    ]);
    // The end dots lean by the arctangent of 20π / 300, about 11.83 degrees, and the sign flips
    // past the centre.
    expect(dots.map((d) => Number(d.angle.toFixed(2)))).toEqual([
      11.83, 9.62, 3.7, -3.7, -9.62, -11.83,
    ]);
    expect(curveEquation(W / 2, W)).toBe(40);
  });

  const fills = levelConfigList.map((l) => l.secondaryColor);
  // At 2.5 the marker stands at 37.5 + 2.5 × 60 = 187.5 and already has the colour of level 3,
  // since half-way counts upward.
  it.each([
    ['before the first', -1, 37.5, 0],
    ['beyond the last', 7, 337.5, 5],
    ['half-way V2 to V3', 2.5, 187.5, 3],
  ])('%s', (_name, progress, x, colourOf) => {
    const marker = markerAt(progress, fills, W, '#FF9900');
    expect(marker.x).toBeCloseTo(x, 10);
    expect(marker.fill).toBe(fills[colourOf]);
  });

  it('one level stands at the centre; a missing colour is orange', () => {
    // A single dot skips the division by count − 1, which would be zero. The angle is left open
    // because the cosine at the centre is tiny but not exactly 0.
    expect(trackDots(1, W)).toEqual([{ x: 187.5, y: 40, angle: expect.any(Number) }]);
    expect(markerAt(0, [undefined], W, '#FF9900')).toEqual({ x: 187.5, y: 40, fill: '#FF9900' });
    expect(startFill([{ secondaryColor: '' }], 0)).toBe('#FF9900');
    expect(startFill([], 3)).toBe('#FF9900');
  });
});

describe('texts and states of the level in view', () => {
  // The last argument, 5, is the top level: it decides between the congratulation and the upgrade
  // tip when the entry is the user's own level. Missing amounts become 0.
  it.each([
    ['above: Deal', { level: 3, next_level_amount: 5000000 }, 2, { key: 'deal', amount: 5000000 }],
    ['above, no amount: Deal 0', { level: 4 }, 2, { key: 'deal', amount: 0 }],
    ['below: reached', { level: 1 }, 2, { key: 'level_level_reached' }],
    ['own top level', { level: 5 }, 5, { key: 'level_top_level_congrats' }],
    ['own level, no amount', { level: 2 }, 2, { key: 'level_upgrade_need_level_tip', amount: 0 }],
  ])('%s', (_name, entry, user, line) => expect(descriptionLine(entry, user, 5)).toEqual(line));

  // Three benefits apply from V0, two more join at V1 and one is for V5 alone, hence 3, 5 and 6.
  it.each([
    [0, 3],
    [1, 5],
    [4, 5],
    [5, 6],
  ])('V%p shows %p benefits', (level, count) => {
    expect(benefitsFor({ level }, '₦')).toHaveLength(count);
  });

  it('benefit amounts: the rule or the defaults', () => {
    // The order is that of benefitsConfig: two benefits without a key keep their configured text,
    // then come rebate, invitation and level-up reward.
    const amounts = (entry: object) =>
      benefitsFor({ level: 2, ...entry }, '₦').map((b) => b.commission);
    expect(
      amounts({ level_up_reward: 1500, invite_reward_percent: 0.015, rebate_reward_percent: 0.07 }),
    ).toEqual(['', '', '7%', '1.5%', '₦1500']);
    // Missing percents fall back to 1%, a missing reward to 0 with the currency in front.
    expect(amounts({})).toEqual(['', '', '1%', '1%', '₦0']);
  });

  // A numeric record decides by itself, so a 0 makes V3 claimable even for a V2 user. Without a
  // record the levels are compared, and 2 ≥ 2 is claimable. toMatchObject checks just the fields
  // named in a row.
  it.each([
    ['no record above the user: disabled', [], 3, 2, { received: false, claimable: false }],
    [
      'a record of 0 above the user: enabled',
      [{ level: 3, is_received: 0 }],
      3,
      2,
      { claimable: true },
    ],
    [
      'received: Claimed',
      [{ level: 1, is_received: 1 }],
      1,
      2,
      { received: true, claimable: false },
    ],
    ['a failed list: V1 to the user enabled', [], 2, 2, { received: false, claimable: true }],
    ['not a list counts as empty', { x: 1 }, 1, 2, { claimable: true }],
  ])('%s', (_name, rewards, level, user, state) => {
    expect(claimState(rewards, level, user)).toMatchObject({ shown: true, ...state });
  });

  it('V0 shows no claim button', () => expect(claimState([], 0, 2).shown).toBe(false));

  // Coupons show from the user's own level upward and are disabled above it.
  it.each([
    [2, 2, { shown: true, disabled: false }],
    [3, 2, { shown: true, disabled: true }],
    [1, 2, { shown: false }],
  ])('coupons of V%p for a V%p user', (level, user, state) => {
    expect(couponState({ level, coupons: [{ value: 1000, count: 2 }] }, user)).toMatchObject(state);
  });

  it('no coupons, no block', () => expect(couponState({ level: 2 }, 2).shown).toBe(false));

  // The content height is capped by the available height, then raised to the start height: 900
  // becomes 600, 100 becomes 400 and 500 stays.
  it.each([
    [100, 600, 400, 400],
    [500, 600, 400, 500],
    [900, 600, 400, 600],
    [100, 600, 600, 600],
  ])('sheet height for content %p, available %p, start %p: %p', (content, available, start, h) =>
    expect(rulesSheetHeight(content, available, start)).toBe(h),
  );
});
