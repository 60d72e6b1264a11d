/*
 * Drives getCouponList against the sandbox's '/coupon/list' route and checks what callers receive.
 * Tests that need particular coupons or failures script the route first, then call the controller;
 * the last test scripts nothing and reads the demo user's own coupons. One sign-in in beforeAll
 * serves every test. Grouping is compared through a short tuple per entry, failures through the
 * returned [] and the recorded toasts.
 */
import { fail, ok } from '../../../../../sandbox/src/router';
import { withControllerSandbox } from '../../../../../test/controllerSandbox';
import { scriptRoute } from '../../../../../test/sandboxRoutes';
import { expectRefusedCall } from '../../../../../test/expectFailure';
import type * as Module from './CouponController';
import { type CouponRecord } from './couponModel';

const h = withControllerSandbox();
let CouponController: typeof Module.CouponController;

beforeAll(async () => {
  // The top import is type-only and vanishes at run time, so this require is what loads the
  // controller.
  ({ CouponController } = require('./CouponController') as typeof Module);
  await h.signIn();
}, 60_000);

/**
 * The id is not part of the grouping key, so coupons with different ids can still merge.
 */
const coupon = (value: number, expiry: string, type = 1, min = 20000, id = 0) => ({
  id,
  value,
  expiry_time: expiry,
  type,
  usage_rule: { min },
});

/**
 * Fails loudly on anything but an array, so later assertions can index and map the list.
 */
const listOf = async (): Promise<CouponRecord[]> => {
  const list = await CouponController.getCouponList();
  if (!Array.isArray(list)) throw new Error('not a list');
  return list;
};

const summary = (list: CouponRecord[]) =>
  list.map((c) => [c.value, c.expiry_time, c.type, c.usage_rule?.min, c.count]);

describe('CouponController.getCouponList', () => {
  // The last case guards against text sorting, which would give 1000, 50, 50, 500.
  it.each([
    [
      'three of one expiry and one of another: counts 3 and 1 in arrival order',
      [coupon(500, 'A', 1, 20000, 1), coupon(500, 'B'), coupon(500, 'A'), coupon(500, 'A')],
      [
        [500, 'A', 1, 20000, 3],
        [500, 'B', 1, 20000, 1],
      ],
    ],
    [
      'same value and expiry but another type or minimum stay apart',
      [coupon(500, 'A'), coupon(500, 'A', 2), coupon(500, 'A', 1, 30000), coupon(500, 'A')],
      [
        [500, 'A', 1, 20000, 2],
        [500, 'A', 2, 20000, 1],
        [500, 'A', 1, 30000, 1],
      ],
    ],
    [
      'ordered by value as a number, equal values keeping arrival order',
      [coupon(1000, 'A'), coupon(50, 'B'), coupon(500, 'C'), coupon(50, 'A')],
      [
        [50, 'B', 1, 20000, 1],
        [50, 'A', 1, 20000, 1],
        [500, 'C', 1, 20000, 1],
        [1000, 'A', 1, 20000, 1],
      ],
    ],
  ])('%s', async (_case, coupons, expected) => {
    scriptRoute(h.sandbox, 'get', '/coupon/list', () => () => ok(coupons));
    const list = await listOf();
    expect(summary(list)).toEqual(expected);
    // A group is its first coupon, carried along whole.
    expect(list[0]).toMatchObject({ usage_rule: expect.any(Object) });
  });

  it.each([
    ['a business failure', () => fail(500100, 'Busy', null, ''), true],
    ['a reply without data', () => ok(null), false],
    ['a reply that is not a list', () => ok({ list: [] }), false],
  ])('%s gives [] without a prompt', async (_case, reply, failed) => {
    // Only the failure row reaches the controller's catch; the other two return [] at its array
    // check.
    if (failed) expectRefusedCall('CouponController', 'getCouponList', 'Busy', 500100);
    scriptRoute(h.sandbox, 'get', '/coupon/list', () => () => reply());
    expect(await CouponController.getCouponList()).toEqual([]);
    expect(h.prompts.toasts()).toEqual([]);
  });

  // The controller passes showPrompt: false here too, yet a toast is expected: that flag does not
  // silence this kind of failure.
  it('a failure the server gives a message level is still prompted, and gives []', async () => {
    scriptRoute(h.sandbox, 'get', '/coupon/list', () => () => fail(500100, 'Busy'));
    expectRefusedCall('CouponController', 'getCouponList', 'Busy', 500100);
    expect(await CouponController.getCouponList()).toEqual([]);
    expect(h.prompts.toasts()).toEqual(['Busy']);
  });

  // Needs routes scripted by earlier tests to be gone, or their replies would replace the demo
  // coupons.
  it("groups the demo user's own coupons, the other-kind look-alike kept apart", async () => {
    const list = await listOf();
    expect(list.map((c) => [c.value, c.type, c.count])).toEqual([
      [500, 1, 2],
      [500, 2, 1],
      [1000, 1, 1],
      [2000, 2, 1],
    ]);
  });
});
