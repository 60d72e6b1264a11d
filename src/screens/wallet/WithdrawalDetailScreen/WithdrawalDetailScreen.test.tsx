/** @jest-environment-options {"fakeClock": true} */
import { fireEvent, screen } from '@testing-library/react-native';

import * as components from '@/components';
import { UserStore } from '@/core/stores';
import { en } from '@/i18n/locales/en';
import { fakeClipboard } from '@/platform/clipboard/fakeClipboard';

import { BusinessFailure } from '../../../../sandbox/src/router';
import { type UserRecord } from '../../../../sandbox/src/store';
import { demoUser } from '../../../../sandbox/src/testing/fixture';
import { expectRefusedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderScreenStack } from '../../../../test/screenStack';
import { settle, withScreenSandbox } from '../../../../test/settle';
import { WithdrawalDetailScreen } from '.';

/**
 * The sandbox behind this harness holds the records the tests read, and its seen list holds the
 * requests they wait for and count.
 */
const h = withScreenSandbox(en);
let user: UserRecord;

beforeAll(async () => {
  await h.signIn();
  // The demo user is found by phone once sign-in is done. The tests take their expected ids,
  // amounts and reasons from this record instead of writing them out.
  user = [...h.sandbox.store.users.values()].find((u) => u.phone === demoUser().phone)!;
}, 60_000);

afterEach(() => settle());

/**
 * Takes the first withdrawal with this status code; the table below uses 0 for processing, 1 for
 * successful and 2 for failed.
 */
const byStatus = (status: number) => user.withdrawals.find((w) => w.status === status)!;
/** A node's text, its parts joined (a line puts an empty currency before its value). */
const text = (id: string) => [screen.getByTestId(id).props.children].flat().join('');
/**
 * Takes the first node under the label whose children are one plain string, so this relies on the
 * label being drawn before its time.
 */
const stepLabel = (n: number) =>
  screen
    .getByTestId(`withdrawal-step${n}-label`)
    .findAll((node) => typeof node.props.children === 'string')
    .map((node) => node.props.children as string)[0];

/**
 * Waits in two stages: first until the detail request has been seen, then for the work that
 * follows the reply, so that assertions meet the final view.
 */
async function open(id: string) {
  renderScreenStack(
    { WithdrawalDetailScreen },
    [{ name: 'WithdrawalDetailScreen', params: { id } }],
    components.OverlayHost,
  );
  await settle(() => h.seen.some((r) => r.path === '/withdrawal/detail'));
  await settle();
}

it('shows the empty view until a record arrives, and a tap asks again', async () => {
  const w = byStatus(1);
  // The scripted route reads this flag at each request, so clearing it later lets the same route
  // answer normally.
  let fail = true;
  scriptRoute(h.sandbox, 'get', '/withdrawal/detail', (original) => (ctx) => {
    if (fail) throw new BusinessFailure(500, 'Withdrawals are unavailable');
    return original(ctx);
  });
  expectRefusedCall(
    'TransactionController',
    'getWithdrawalDetail',
    'Withdrawals are unavailable',
    500,
  );
  await open(w.third_party_id);
  // No bank_id has arrived, so the empty view is drawn. The chat button lies outside that choice
  // and must still be there.
  expect(screen.getByText(en.empty_tip)).toBeTruthy();
  expect(screen.getByTestId('withdrawal-detail-chat')).toBeTruthy();
  fail = false;
  fireEvent.press(screen.getByText(en.empty_tip));
  await settle(() => !!screen.queryByTestId('withdraw-info'));
  // One request comes from mounting and one from the tap.
  expect(h.seen.filter((r) => r.path === '/withdrawal/detail')).toHaveLength(2);
  expect(h.seen[0].query).toMatchObject({ id: w.third_party_id });
});

// After the name come the status code, the icon and label of step 2, whether step 2 has a time,
// and whether a reason line is shown. Processing already has the completed icon and label, but no
// time.
it.each([
  ['processing', 0, 'check-circle', en.completed, false, false],
  ['failed', 2, 'failed', en.fail, true, true],
  ['successful', 1, 'check-circle', en.completed, true, false],
])('a %s withdrawal', async (_, status, icon, label, timed, reasonLine) => {
  const w = byStatus(status);
  // A success keeps no reason line even when the server sends one.
  if (status === 1) w.failedReason = 'stale reason';
  await open(w.third_party_id);
  expect(screen.getByTestId(`withdrawal-step2-${icon}`)).toBeTruthy();
  expect(stepLabel(2)).toBe(label);
  expect(text('withdrawal-step2-label-time') !== '').toBe(timed);
  expect(stepLabel(1)).toBe(en.processing);
  expect(text('withdrawal-step1-label-time')).not.toBe('');
  expect(!!screen.queryByTestId('withdrawal-fail-reason')).toBe(reasonLine);
  if (reasonLine) {
    expect(text('withdrawal-fail-reason-content')).toBe(w.failedReason);
  }
  // Receipts only for the completed one.
  expect(!!screen.queryByText(en.images)).toBe(status === 1);
  // The record outlives the case, so the stale reason is taken off again, while the failed record
  // keeps its own.
  w.failedReason = status === 2 ? w.failedReason : '';
});

it('shows the three amount lines and copies the order id exactly', async () => {
  const w = byStatus(1);
  await open(w.third_party_id);
  const currency = UserStore.getState().currency as string;
  // Amounts are stored in hundredths: 10000 with a fee of 150 gives 100.00, 1.50 and 98.50.
  expect([0, 1, 2].map((i) => text(`withdrawal-amount-${i}-content`))).toEqual([
    `${currency} ${(w.amount / 100).toFixed(2)}`,
    `${currency} ${(w.fee / 100).toFixed(2)}`,
    `${currency} ${((w.amount - w.fee) / 100).toFixed(2)}`,
  ]);
  fireEvent.press(screen.getByTestId('withdrawal-order-id-copy'));
  // The press does not wait for the copy to finish, so the test waits until the clipboard holds
  // the whole id.
  await settle(() => fakeClipboard.text === w.display_order_id);
  // The extra text line comes before its picture group.
  expect(text('extra-text-0-content')).toBe(`PR-${w.third_party_id}`);
  expect(screen.getByTestId('extra-image-0')).toBeTruthy();
});
