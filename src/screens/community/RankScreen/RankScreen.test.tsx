/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import * as components from '@/components';
import { appEventBus } from '@/core/events';
import { UserStore } from '@/core/stores';
import { fakeAppState } from '@/platform/appState/fakeAppState';
import { dateClock } from '@/screens/wallet';
import { en } from '@/i18n/locales/en';

import { dropNextReplies } from '../../../../sandbox/src/droppedReplies';
import { BusinessFailure, ok } from '../../../../sandbox/src/router';
import { demoUser, emailOnlyUser } from '../../../../sandbox/src/testing/fixture';
import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { gate, scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { advance, settle, withScreenSandbox } from '../../../../test/settle';
import { RankScreen as Screen } from '.';

/**
 * The words the harness is given for these keys, and the words the assertions look for. The
 * unknown-outcome tip is taken from the English locale rather than typed again, so a rewording
 * there cannot break the lost-reply case.
 */
const TEXTS = {
  rank_claimed_success: 'Successfully claimed',
  rank_claimed_name: 'Claimed',
  rank_claim_now_name: 'Claim Now',
  rewards: 'Rewards',
  bind_phone_tip: 'Please bind your phone',
  month: 'Month',
  week: 'Week',
  request_outcome_unknown_tip: en.request_outcome_unknown_tip,
};
/**
 * One harness serves the whole file: it holds the sandbox server, the log of requests seen and the
 * prompts shown.
 */
const h = withScreenSandbox(TEXTS);
const RankScreen = Screen as unknown as ComponentType;

/**
 * Level and phone are what the tests vary; the id is 1 for both users.
 */
const store = (user: { level: number; phone: string }) =>
  UserStore.getState().setUserInfo({ id: 1, level: user.level, phone: user.phone });

// Signing in happens once for the file, with 60 seconds allowed. The fixture's level and phone are
// written after it, so they are the last values put in the store before the first test.
beforeAll(async () => {
  await h.signIn();
  store(demoUser());
}, 60_000);

// A pinned day such as 2027-01-01 must not outlive its test.
afterEach(() => dateClock.reset());
// Each test starts with the seeded prizes: the first sales prize claimable again.
beforeEach(() => {
  // A claim changes the sandbox's own records, which last from test to test, so the status is put
  // back in place for all users. Prizes of other types, and further sales prizes, keep their
  // state.
  for (const user of h.sandbox.store.users.values()) {
    const prize = user.rankRewards.find((r) => r.type === 'sales');
    if (prize) prize.status = 1;
  }
});

/** The tab view draws the scenes it has just mounted on a zero timer; then their lists settle. */
async function drawScenes() {
  await settle();
}
/**
 * Keeps the order in which requests were made and cuts the prefix, so '/rank/salesList' becomes
 * 'salesList'. A request is logged when it is made, not when it is answered, which lets tests wait
 * for a call whose reply they hold back.
 */
const rankCalls = () =>
  h.seen
    .filter((r) => r.path.startsWith('/rank/'))
    .map((r) => ({ path: r.path.replace('/rank/', ''), query: r.query }));
const calls = (name: string) => rankCalls().filter((c) => c.path === name);

/**
 * The first wait ends once both requests have gone out; the second gives their replies time to be
 * stored and drawn. Tests that script a route after this call leave the opening requests
 * untouched.
 */
async function open() {
  renderScreenStack({ RankScreen }, [{ name: 'RankScreen' }], components.OverlayHost);
  await settle(() => calls('salesList').length > 0 && calls('rewardList').length > 0);
  await settle();
}

/**
 * No native layout runs under Jest, so views that wait for their size would stay unmeasured. This
 * settles what was just opened, then calls the onLayout handlers by hand with a width of 375. The
 * nodes are collected before the loop, so a view mounted by one of these calls is not measured
 * until the next use.
 */
async function layOut() {
  await settle();
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    // Views that take no touches report a height of 0, the others 800.
    const height = node.props.pointerEvents === 'none' ? 0 : 800;
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } }));
  }
  await settle();
}

/**
 * Goes through the calendar as a user would: open, lay out, year, month, confirm, settling after
 * each press so the next button is there to find. It does not wait for the board's request;
 * callers do that by counting calls.
 */
async function pickMonth(year: string, month: string) {
  fireEvent.press(screen.getByTestId('rank-period-chip'));
  await layOut();
  fireEvent.press(screen.getByTestId(`calendar-picker-rank-year-${year}`));
  await settle();
  fireEvent.press(screen.getByTestId(`calendar-picker-rank-month-${month}`));
  await settle();
  fireEvent.press(screen.getByTestId('rank-period-confirm'));
  await settle();
}

/**
 * String() also copes with a child that is an array, which it joins with commas.
 */
const label = () => String(screen.getByTestId('rank-period-label').props.children);

describe('RankScreen against the sandbox', () => {
  it('asks the reward list, then the sales board; a period change asks only the board', async () => {
    dateClock.set(() => new Date());
    await open();
    const now = new Date();
    // getMonth() counts from 0 and the query carries two digits: March gives 2, then 3, then '03'.
    const month = String(now.getMonth() + 1).padStart(2, '0');
    expect(rankCalls().map((c) => c.path)).toEqual(['rewardList', 'salesList']);
    expect(calls('rewardList')[0].query).toMatchObject({ type: 'sales' });
    expect(calls('salesList')[0].query).toMatchObject({ year: String(now.getFullYear()), month });
    // The demo user is V2: five tabs, the second selected, the strip shown.
    expect(screen.getAllByTestId(/^rank-tab-\d$/)).toHaveLength(5);
    expect(screen.getByTestId('rank-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('rank-strip-shown')).toBeTruthy();

    // December of last year is over on whatever day the test runs, so the pick always differs from
    // the current period.
    await pickMonth(String(now.getFullYear() - 1), '12');
    await settle(() => calls('salesList').length === 2);
    expect(calls('salesList')[1].query).toMatchObject({
      year: String(now.getFullYear() - 1),
      month: '12',
    });
    // Still the single call made on opening: prizes do not depend on the period picked.
    expect(calls('rewardList')).toHaveLength(1);
    expect(label()).toBe(`Month 12,${now.getFullYear() - 1}`);

    // Back in the foreground: that earlier month again, not the current one.
    act(() => fakeAppState.emit('active'));
    await settle(() => calls('salesList').length === 3);
    expect(calls('salesList')[2].query).toMatchObject({ month: '12' });
  });

  it('drops a board reply of a period no longer shown', async () => {
    dateClock.set(() => new Date());
    const held = gate();
    const now = new Date();
    // The flag drops before the wait, not after it. The second request arrives while the first
    // still hangs, and must pass to the original route instead of the gate.
    let first = true;
    scriptRoute(h.sandbox, 'get', '/rank/salesList', (original) => async (ctx) => {
      if (first) {
        first = false;
        await held.promise;
        // Each field would leave a trace if this reply were applied: a name in the list, tips of
        // its own, and level 4, which would move the selection away from the V2 tab.
        return ok({
          list: [{ rank: 1, name: 'Old month', user_level: 4, total_amount: 1, reward: 1 }],
          current: { user_level: 4, rank: 1 },
          rank_tips: { text: 'old' },
        });
      }
      return original(ctx);
    });
    renderScreenStack({ RankScreen }, [{ name: 'RankScreen' }], components.OverlayHost);
    await settle(() => calls('salesList').length === 1);
    await pickMonth(String(now.getFullYear() - 1), '12');
    await settle(() => calls('salesList').length === 2);
    await settle();
    // The element itself is kept, so the later toBe shows that the same row stayed mounted, not
    // just that an equal one exists.
    const shownEntry = screen.getByTestId('rank-entry-1-0');
    // Released only after the newer board is drawn, so the old answer is the last to arrive.
    held.open();
    await settle();
    // No list, tab, own record or tips of the old month.
    expect(screen.getByTestId('rank-entry-1-0')).toBe(shownEntry);
    expect(screen.queryByText('Old month')).toBeNull();
    expect(screen.getByTestId('rank-tab-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.queryByText('old')).toBeNull();
    expect(label()).toBe(`Month 12,${now.getFullYear() - 1}`);
  });

  // Two ways to leave the board on screen. Each row gives the route to hold back and the action
  // that calls it.
  it.each<[string, string, () => Promise<void>]>([
    [
      'a newly picked month',
      '/rank/salesList',
      () => pickMonth(String(new Date().getFullYear() - 1), '12'),
    ],
    [
      'the other segment',
      '/rank/invitationsList',
      async () => {
        fireEvent.press(screen.getByTestId('rank-segment-1'));
        await settle();
      },
    ],
  ])('while the board of %s is on its way only the loading view shows', async (_n, path, pick) => {
    dateClock.set(() => new Date());
    await open();
    // Entry, strip and tips must be there first, or their absence during loading would prove
    // nothing.
    expect(screen.getByTestId('rank-entry-1-0')).toBeTruthy();
    expect(screen.getByTestId('rank-strip-shown')).toBeTruthy();
    expect(String(screen.getByTestId('rank-tips').props.children)).not.toBe('');
    const asked = () => h.seen.filter((r) => r.path === path).length;
    // 1 for the sales row, since opening has asked for that board once, and 0 for the invitations
    // row. Comparing with this count fits both.
    const before = asked();
    const held = gate();
    // Scripted after opening, so only the new pick waits at the gate. The real reply is kept apart
    // from its tips, which get a text the test can recognise.
    scriptRoute(h.sandbox, 'get', path, (original) => async (ctx) => {
      await held.promise;
      const reply = await original(ctx);
      const data = reply.data as Record<string, unknown>;
      return { ...reply, data: { ...data, rank_tips: { text: 'new tips', now: 1, end: 9e12 } } };
    });
    await pick();
    // First the request has to be out, then the screen gets time to redraw while the reply is
    // still held.
    await settle(() => asked() > before);
    await settle();
    expect(screen.getByTestId('rank-loading')).toBeTruthy();
    expect(screen.queryAllByTestId(/^rank-entry-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^rank-tab-\d$/)).toEqual([]);
    expect(screen.queryByTestId('rank-strip-shown')).toBeNull();
    // Either is accepted: no tips view at all, or one with empty text.
    expect(screen.queryByTestId('rank-tips')?.props.children ?? '').toBe('');

    held.open();
    await settle();
    expect(screen.queryByTestId('rank-loading')).toBeNull();
    // Row IDs differ between the boards, 'rank-entry-1-0' for sales and 'rank-entry-i-0' for
    // invitations, so any row will do.
    expect(screen.queryAllByTestId(/^rank-entry-/).length).toBeGreaterThan(0);
    expect(screen.getByTestId('rank-tips').props.children).toContain('new tips');
    await drawScenes();
  });

  // December is picked first and November second, so '12' is the older pick in both rows; the
  // array gives the order in which the replies are let go.
  it.each([
    ['the older pick answers first', ['12', '11']],
    ['the newer pick answers first', ['11', '12']],
  ])('two quick picks: %s; only the newer board shows, after its own answer', async (_n, order) => {
    dateClock.set(() => new Date());
    await open();
    const year = String(new Date().getFullYear() - 1);
    // One gate per month lets the replies come in either order. A month without a gate passes
    // straight through because of the optional chaining.
    const gates: Record<string, ReturnType<typeof gate>> = { '11': gate(), '12': gate() };
    scriptRoute(h.sandbox, 'get', '/rank/salesList', (original) => async (ctx) => {
      const month = String(ctx.query.month);
      await gates[month]?.promise;
      const reply = await original(ctx);
      const data = reply.data as Record<string, unknown>;
      return {
        ...reply,
        data: { ...data, rank_tips: { text: `tips ${month} `, now: 1, end: 9e12 } },
      };
    });
    await pickMonth(year, '12');
    await pickMonth(year, '11');
    // The opening call plus two picks: both picks are on their way before a gate opens.
    await settle(() => calls('salesList').length === 3);
    const tips = () => String(screen.queryByTestId('rank-tips')?.props.children ?? '');
    gates[order[0]].open();
    await settle();
    // An answer to the older pick must not end the loading view. An answer to the newer one must
    // end it, even with the older still outstanding.
    if (order[0] === '12') {
      expect(screen.getByTestId('rank-loading')).toBeTruthy();
      expect(tips()).not.toContain('tips 12');
    } else {
      expect(screen.queryByTestId('rank-loading')).toBeNull();
      expect(tips()).toContain('tips 11');
    }
    // The remaining reply either completes the newer pick or arrives too late to matter, so the
    // final state is the same for both rows.
    gates[order[1]].open();
    await settle();
    expect(screen.queryByTestId('rank-loading')).toBeNull();
    expect(tips()).toContain('tips 11');
    expect(label()).toBe(`Month 11,${year}`);
    await drawScenes();
  });

  // Weeks follow ISO numbering, where the Thursday decides the year. Monday 2025-12-29 shares its
  // week with Thursday 2026-01-01, hence week 1 of 2026. Friday 2027-01-01 follows Thursday
  // 2026-12-31, hence week 53 of 2026.
  it.each([
    ['2025-12-29', '2026', '1', 'Week 1,2026'],
    ['2027-01-01', '2026', '53', 'Week 53,2026'],
  ])(
    'on %s invitations ask year %s week %s; back on sales, the current month',
    async (day, year, week, text) => {
      // A date and time without an offset is read as local time, and noon keeps it well away from
      // either midnight.
      dateClock.set(() => new Date(`${day}T12:00:00`));
      await open();
      fireEvent.press(screen.getByTestId('rank-segment-1'));
      await settle(() => calls('invitationsList').length === 1);
      expect(calls('invitationsList')[0].query).toMatchObject({ year, week });
      // Index 1, because index 0 is the sales prizes asked for on opening.
      expect(calls('rewardList')[1].query).toMatchObject({ type: 'invitations' });
      await settle();
      expect(label()).toBe(text);
      fireEvent.press(screen.getByTestId('rank-segment-0'));
      await settle(() => calls('salesList').length === 2);
      // The month comes from the calendar day, not from the week's year: 2025-12-29 gives 2025 and
      // '12' although its week belongs to 2026.
      expect(calls('salesList')[1].query).toMatchObject({
        year: day.slice(0, 4),
        month: day.slice(5, 7),
      });
      // The sales board draws and the prize strip slides back in (200 ms).
      await settle();
      await drawScenes();
    },
  );

  // The columns after the name say whether the reply is lost, which success toasts are expected
  // and which plain toasts. Everything else must come out the same in both rows.
  it.each([
    ['a claim toasts', false, ['Successfully claimed'], []],
    ['a claim whose reply is lost shows the tip', true, [], [en.request_outcome_unknown_tip]],
  ])(
    '%s, reloads the prizes then the board, emits one transaction; a double press claims once',
    async (_case, lost, successes, toasts) => {
      dateClock.set(() => new Date());
      const heard = jest.fn();
      appEventBus.on('transaction', heard);
      // spyOn returns the existing spy when the method is already spied on, so calls from the
      // earlier row are cleared.
      const success = jest.spyOn(components.Toast, 'success').mockClear();
      // Only the answer is dropped: the sandbox still credits the prize, which is why the reloaded
      // list shows it as claimed. The expected errors are announced before the claim that causes
      // them.
      if (lost) {
        expectConsole('error', '[ErrorManager] AxiosError: stream has been aborted');
        expectFailedCall('RankControllers', 'claimRankReward', en.request_outcome_unknown_tip);
        dropNextReplies(h.sandbox.store, '/rank/claimRankReward');
      }
      await open();
      fireEvent.press(screen.getByTestId('rank-strip-button'));
      await layOut();
      expect(screen.getByTestId('rank-reward-0-claim')).toHaveTextContent('Claim Now');
      // Marks where the opening calls end, so the slice below holds only what the claim set off.
      const before = rankCalls().length;
      // Two presses at once and a third 350 ms later must together send a single claim.
      fireEvent.press(screen.getByTestId('rank-reward-0-claim'));
      fireEvent.press(screen.getByTestId('rank-reward-0-claim'));
      // A third tap after the double-tap interval.
      await advance(350);
      fireEvent.press(screen.getByTestId('rank-reward-0-claim'));
      // The second board request is the last link of the chain, so waiting for it covers the claim
      // and the prize reload before it.
      await settle(() => calls('salesList').length === 2);
      await settle();
      expect(
        rankCalls()
          .slice(before)
          .map((c) => c.path),
      ).toEqual(['claimRankReward', 'rewardList', 'salesList']);
      expect(success.mock.calls.map(([m]) => m)).toEqual(successes);
      expect(h.prompts.toasts()).toEqual(toasts);
      expect(heard).toHaveBeenCalledTimes(1);
      // The reloaded list no longer offers the prize the server credited.
      expect(screen.getByTestId('rank-reward-0-claim')).toHaveTextContent('Claimed');
      // The bus is shared across the file; off needs the same function that was passed to on.
      appEventBus.off('transaction', heard);
    },
  );

  // Columns: case name, server message, message level, and the toasts expected in total. The empty
  // level leaves showing the message to the claim itself.
  it.each([
    ['its message', 'Bind a phone to claim', '', ['Bind a phone to claim']],
    // With a message level the error reporter has shown it already: once, not twice.
    ['the reporter’s prompt alone with a message level', 'Bind a phone', 'toast', ['Bind a phone']],
  ])(
    'a bind-phone refusal for a user with a phone shows %s',
    async (_case, message, messageLevel, toasts) => {
      dateClock.set(() => new Date());
      // The same code, 202016, leads to the bind dialog for a user without a phone. This user has
      // one, so no dialog may open.
      scriptRoute(h.sandbox, 'post', '/rank/claimRankReward', () => () => {
        throw new BusinessFailure(202016, message, null, messageLevel);
      });
      expectFailedCall(
        'RankControllers',
        'claimRankReward',
        `${message} (202016)`,
        'error',
        `ApiError: ${message}`,
      );
      await open();
      fireEvent.press(screen.getByTestId('rank-strip-button'));
      await layOut();
      fireEvent.press(screen.getByTestId('rank-reward-0-claim'));
      await settle(() => calls('claimRankReward').length === 1);
      await settle();
      expect(h.prompts.toasts()).toEqual(toasts);
      expect(h.prompts.alerts()).toEqual([]);
      // A refused claim reloads nothing: the one call is from opening.
      expect(calls('rewardList')).toHaveLength(1);
    },
  );

  it('a failed sales reply leaves six empty tabs on V0 and no strip', async () => {
    dateClock.set(() => new Date());
    await open();
    expect(screen.getByTestId('rank-strip-shown')).toBeTruthy();
    // The first board has loaded normally; only the reload on returning to the foreground meets
    // the failure. The earlier tabs and strip must therefore be cleared, not merely never drawn.
    scriptRoute(h.sandbox, 'get', '/rank/salesList', () => () => {
      throw new BusinessFailure(500, 'Busy');
    });
    expectRefusedCall('RankControllers', 'getSaleList', 'Busy', 500);
    act(() => fakeAppState.emit('active'));
    await settle(() => calls('salesList').length === 2);
    await settle();
    expect(screen.getAllByTestId(/^rank-tab-\d$/)).toHaveLength(6);
    expect(screen.getByTestId('rank-tab-0-indicator')).toBeTruthy();
    expect(screen.queryByTestId('rank-strip-shown')).toBeNull();
  });
});

// This hook runs after the tests above have finished, so replacing the signed-in user does not
// disturb them.
describe('RankScreen for a user without a phone', () => {
  beforeAll(async () => {
    await h.signIn(emailOnlyUser());
    store(emailOnlyUser());
  });

  it('shows six tabs on V0, no sales strip; a claim asks to bind a phone', async () => {
    dateClock.set(() => new Date());
    // Guards the fixture: with a phone stored, the refusal would take the toast path instead of
    // the dialog.
    expect(UserStore.getState().userInfo.phone).toBeFalsy();
    await open();
    expect(screen.getAllByTestId(/^rank-tab-\d$/)).toHaveLength(6);
    expect(screen.queryByTestId('rank-strip-shown')).toBeNull();
    // On V0 the sales board has no strip to press, so the prize sheet is reached from invitations.
    fireEvent.press(screen.getByTestId('rank-segment-1'));
    await settle(() => calls('invitationsList').length === 1);
    await settle();
    fireEvent.press(screen.getByTestId('rank-strip-button'));
    await layOut();
    expectRefusedCall(
      'RankControllers',
      'claimRankReward',
      'Please bind your phone number first',
      202016,
    );
    fireEvent.press(screen.getByTestId('rank-reward-0-claim'));
    await settle(() => h.prompts.alerts().length === 1);
    // The dialog carries the app's own text, not the server's message, and no toast repeats it.
    expect(h.prompts.alerts()[0]).toMatchObject({ content: 'Please bind your phone' });
    expect(h.prompts.toasts()).toEqual([]);
    // The claim's spinner fades out; the dialog stays.
    await settle();
  });
});
