/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { Toast } from '@/components';
import * as controllers from '@/controllers';
import * as events from '@/core/events';
import * as stores from '@/core/stores';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { fail } from '../../../../sandbox/src/router';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { renderAccountStack } from '../../../../test/accountStack';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { advance, drive, settle, withScreenSandbox } from '../../../../test/settle';
import { LevelIntroScreen as Screen } from '.';

/**
 * One sandbox serves the whole suite: it holds the server's store, the requests seen and the
 * prompts shown. Tests can build on what earlier ones left in the store, so their order matters.
 */
const h = withScreenSandbox(en);
const LevelIntroScreen = Screen as unknown as ComponentType;

/**
 * Stands in for the screens that the page can navigate to; finding its text proves that the
 * navigation took place.
 */
const Stub = () => <Text>stub</Text>;
/**
 * Reads the log afresh on each call, so it can be used inside a settle condition; rewardLoads does
 * the same but gives a count.
 */
const claims = () => h.seen.filter((r) => r.path === '/userLevel/receiveReward');
const rewardLoads = () => h.seen.filter((r) => r.path === '/userLevel/getAllRewards').length;

/**
 * Signs in and loads the user record. The optional level is written to the client's store alone; a
 * test that needs the server to agree must change the sandbox user as well.
 */
async function signInAs(user: ReturnType<typeof demoUser>, level?: number) {
  await h.signIn(user);
  await drive(controllers.CommonController.getUserInfo());
  // Compared with undefined and not tested for truth, so that level 0 can be set.
  if (level !== undefined) {
    const info = stores.UserStore.getState().userInfo;
    stores.UserStore.getState().setUserInfo({ ...info, level });
  }
  // Emptied in place, because the helpers and tests hold on to the same arrays; the sign-in's own
  // requests and toasts then do not count.
  h.seen.length = 0;
  h.prompts.toasts().length = 0;
}

/**
 * Renders the page and waits until it is mounted and has asked for both the rewards and the rules.
 */
async function open() {
  const stack = renderAccountStack(
    { LevelIntroScreen, SellCardScreen: Stub, CouponScreen: Stub, VerifyIdentityScreen: Stub },
    ['LevelIntroScreen'],
  );
  await settle(
    () =>
      screen.queryByTestId('level-intro-screen') !== null &&
      rewardLoads() >= 1 &&
      h.seen.some((r) => r.path === '/userLevel/getLevelRules'),
  );
  return stack;
}

describe('LevelIntroScreen as a V2 user', () => {
  // Signing in once for the group saves time; the long limit leaves room for it.
  beforeAll(() => signInAs(demoUser()), 60_000);

  it('shows Elite, its amounts, five benefits and its coupons', async () => {
    await open();
    expect(screen.getByTestId('level-name').props.children).toBe('Elite');
    expect(screen.getByTestId('level-description').props.children).toMatch(
      /^Monthly Transaction: ₦\d+\nStill need ₦2000000 for the upgrade$/,
    );
    // The lookahead leaves out the amount ids, which begin with the same prefix; without it the
    // three amounts would be counted along with the five cells.
    expect(screen.getAllByTestId(/^level-benefit-(?!amount-)/)).toHaveLength(5);
    const amounts = screen
      .getAllByTestId(/^level-benefit-amount-/)
      .map((node) => node.props.children as string);
    // Three amounts for five benefits: a benefit without a commission draws no amount line.
    expect(amounts).toEqual(['1%', '1.5%', '₦1500']);
    expect(screen.getByText('₦1000')).toBeTruthy();
    expect(screen.getByText('Coupon*2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('level-coupon-usage-0'));
    await settle(() => screen.queryByText('stub') !== null);
  });

  it('without rules (the request failed) the local levels show zero amounts, defaults, no coupons', async () => {
    // The rules route alone is scripted to fail, so the rewards still load as usual.
    scriptRoute(h.sandbox, 'get', '/userLevel/getLevelRules', () => () => fail(500100, 'Busy'));
    expectRefusedCall('LevelController', 'getLevelRuleData', 'Busy', 500100);
    await open();
    expect(h.prompts.toasts()).toEqual(['Busy']);
    expect(screen.getByTestId('level-name').props.children).toBe('Elite');
    expect(screen.getByTestId('level-description').props.children).toBe(
      'Monthly Transaction: ₦0\nStill need ₦0 for the upgrade',
    );
    const amounts = screen
      .getAllByTestId(/^level-benefit-amount-/)
      .map((node) => node.props.children as string);
    // Compared with the test above, 1.5% falls back to 1% and ₦1500 to ₦0; the zero amount is
    // drawn, not left out.
    expect(amounts).toEqual(['1%', '1%', '₦0']);
    expect(screen.queryByTestId('level-coupons')).toBeNull();
    // The claim button rests on the rewards and the user's level, so it survives the loss of the
    // rules.
    expect(screen.getByTestId('level-claim')).toBeTruthy();
  });

  it('a claim held open takes one press; success reloads the rewards and tells the records', async () => {
    const transaction = jest.fn();
    events.appEventBus.on('transaction', transaction);
    // The reply waits for this gate, which keeps the first claim in flight while the second press
    // is made.
    const held = gate();
    scriptRoute(h.sandbox, 'post', '/userLevel/receiveReward', (original) => async (ctx) => {
      await held.promise;
      return original(ctx);
    });
    const success = jest.spyOn(Toast, 'success');
    try {
      await open();
      fireEvent.press(screen.getByTestId('level-claim'));
      await settle(() => claims().length === 1);
      // Past the press guard: only the claim in flight holds it back.
      await advance(350);
      fireEvent.press(screen.getByTestId('level-claim'));
      held.open();
      // One load from opening the page and one after the claim.
      await settle(() => rewardLoads() === 2);
      await settle(() => screen.queryByTestId('level-claimed') !== null);
      // A single request in the log shows that the second press sent nothing.
      expect(claims().map((r) => r.body)).toEqual([{ level: 2 }]);
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith('Successfully claimed');
      await settle(() => transaction.mock.calls.length > 0);
      expect(transaction).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation leaves neither the listener nor the spy
      // behind for the next test.
      events.appEventBus.off('transaction', transaction);
      success.mockRestore();
    }
  });

  it('a claim whose reply is lost: the tip, then the user record and the rewards reload as after a success', async () => {
    expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
    expectFailedCall('LevelController', 'receiveReward', en.request_outcome_unknown_tip);
    const transaction = jest.fn();
    events.appEventBus.on('transaction', transaction);
    const success = jest.spyOn(Toast, 'success');
    // The test before this one claimed level 2; with that record left in place the page would open
    // with the claimed button.
    h.sandbox.store.users.get(demoUser().id)!.receivedLevelRewards.delete(2);
    try {
      await open();
      // Loses the reply but not the claim itself: the reloaded rewards show level 2 as received,
      // which is why the claimed button appears below.
      dropNextReplies(h.sandbox.store, '/userLevel/receiveReward');
      fireEvent.press(screen.getByTestId('level-claim'));
      await settle(() => rewardLoads() === 2);
      await settle(() => screen.queryByTestId('level-claimed') !== null);
      // The tip is the sole toast, as the page must not announce a success it has not seen.
      expect(h.prompts.toasts()).toEqual([en.request_outcome_unknown_tip]);
      expect(success).not.toHaveBeenCalled();
      expect(h.seen.filter((r) => r.path === '/user/info')).toHaveLength(1);
      await settle(() => transaction.mock.calls.length > 0);
      expect(transaction).toHaveBeenCalledTimes(1);
    } finally {
      events.appEventBus.off('transaction', transaction);
      success.mockRestore();
    }
  });

  // Each row gives the code, the server's message and the text the user should read; the second
  // row has an empty message and so exercises the fallback.
  it.each([
    ['the server message', 202016, 'Bind a phone to claim', 'Bind a phone to claim'],
    ['the bind-phone tip when it has none', 202015, '', 'Please bind your phone'],
  ])(
    'a bind-phone refusal for a user with a phone shows %s (none was prompted)',
    async (_name, code, message, shown) => {
      scriptRoute(
        h.sandbox,
        'post',
        '/userLevel/receiveReward',
        () => () => fail(code, message, null, ''),
      );
      // An empty message reaches the reporter as the generic one.
      const logged = message || 'Business Error';
      expectFailedCall(
        'LevelController',
        'receiveReward',
        `${logged} (${code})`,
        'error',
        `ApiError: ${logged}`,
      );
      await signInAs(demoUser(), 3);
      // Raises the same user on the server to level 3, matched by phone, so that client and server
      // agree on the level being claimed.
      h.sandbox.store.users.forEach((u) => {
        if (u.phone === demoUser().phone) u.level = 3;
      });
      await open();
      // Drops whatever opening the page may have shown, so the check below sees the claim's toast
      // alone.
      h.prompts.toasts().length = 0;
      // V3 is the user's level here, not yet claimed.
      fireEvent.press(screen.getByTestId('level-claim'));
      await settle(() => h.prompts.toasts().includes(shown));
      expect(h.prompts.toasts()).toEqual([shown]);
      // A user who already has a phone gets the toast and no request to bind one.
      expect(h.prompts.alerts()).toEqual([]);
    },
  );
});

describe('LevelIntroScreen without a phone', () => {
  it('a claim refused with 202015 asks to bind a phone', async () => {
    // No route is scripted here: the sandbox itself refuses the claim of a user without a phone.
    await signInAs(emailOnlyUser(), 1);
    expectRefusedCall(
      'LevelController',
      'receiveReward',
      'Please bind your phone number first',
      202015,
    );
    await open();
    fireEvent.press(screen.getByTestId('level-claim'));
    await settle(() => h.prompts.alerts().length === 1);
    expect(h.prompts.alerts()[0]).toMatchObject({ content: 'Please bind your phone' });
    // The alert alone carries the refusal; a toast on top would tell the user twice.
    expect(h.prompts.toasts()).toEqual([]);
  });
});
