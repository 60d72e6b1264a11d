/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import * as shell from '@/core/appShell';
import { appEventBus as bus } from '@/core/events';
import { type RouteName } from '@/core/navigation';
import * as managers from '@/managers';
import * as components from '@/components';
import { SystemData } from '@/core/dataHolders';

import { scriptRoute, restoreScriptedRoutes } from '../../../test/sandboxRoutes';
import { homeLoaded } from '../../../test/homeStack';
import { SETUP_TIMEOUT_MS, withServiceSandbox } from '../../../test/serviceSandbox';
import { drive, settleUntil } from '../../../test/settle';
import * as nav from '../navigation';
import * as campaign from '.';
import * as queue from './campaignQueue';

const h = withServiceSandbox({ inProcess: true });

/**
 * The spy still runs the real onCampaign; its recorded results are the promises that arrive waits
 * for.
 */
let handled: jest.SpyInstance<Promise<void>, [unknown]>;

beforeAll(async () => {
  // Watched, so a test waits for an arrival's handling instead of a guessed time.
  handled = jest.spyOn(queue, 'onCampaign');
  shell.registerAppShell({
    RootNavigation: nav.RootNavigation,
    NavigationHelper: nav.NavigationHelper,
    t: translate,
  });
  await h.signIn();
  // The first run of a file transforms the whole shell, which takes a while on a busy machine.
}, SETUP_TIMEOUT_MS);

/**
 * The real navigation supplies the focused route that campaigns are matched against, and the
 * overlay host draws the popups and dialogs.
 */
function Harness() {
  campaign.useActivityPopupManager();
  return (
    <>
      <nav.AppNavigation onStateChange={nav.navigationManager} />
      <components.OverlayHost />
    </>
  );
}

const requests = (path: string) => h.seen.filter((r) => r.path === path);
/** A campaign id arrives on the bus; resolves once the app has handled it. */
async function arrive(id: number): Promise<void> {
  // Forgets earlier arrivals, so the wait and the count below cover this id alone.
  handled.mockClear();
  act(() => void bus.emit('campaignEvent', { data: { campaign_id: id } }));
  await drive(Promise.all(handled.mock.results.map((result) => result.value)));
  // Promise.all resolves at once on an empty list, so without this check an id that never reached
  // the handler would pass unnoticed.
  expect(handled).toHaveBeenCalledTimes(1);
}
const go = (name: Extract<RouteName, 'MainScreen' | 'InviteScreen'>) =>
  act(() => nav.RootNavigation.navigate(name));
/**
 * Opens the main screen anew, as navigating there does, and waits for its Home to load; a web
 * popup's idle wait stays scheduled (a full settle would run it out).
 */
async function goHome(): Promise<void> {
  await go('MainScreen');
  // The busy overlay stops counting as showing before its fade-out ends, so the spinner's absence
  // is checked as well, hidden elements included.
  await settleUntil(
    () =>
      SystemData.getInfo().isHomeLoaded === true &&
      !components.Hud.isShowing() &&
      screen.queryByTestId('hud-spinner', { includeHiddenElements: true }) === null,
  );
}
/**
 * Must equal the content the sandbox serves for campaign 1, since the tests find its dialog by
 * this text.
 */
const TEXT = 'Weekend bonus: every sale above 100 earns an extra 1% this weekend.';

// The queue's state is module-wide: without the reset, an id used by an earlier test would count
// as seen and be ignored. The request log is emptied last, after Home has loaded, so each test
// counts only its own requests.
beforeEach(async () => {
  queue.resetCampaignQueue();
  managers.ModalManger.reset();
  render(<Harness />);
  await homeLoaded();
  expect(screen.getByTestId('home-screen')).toBeTruthy();
  h.seen.length = 0;
});

afterEach(() => {
  act(() => {
    components.Alert.hide();
    campaign.ActivityPopup.hide();
  });
  // The scripted detail answer would otherwise reach the tests that follow.
  restoreScriptedRoutes();
});

// The second arrival of id 1 stops at the seen ids before any request, so one detail request and
// one dialog remain.
it('shows a campaign for the focused route at once, once, and reports it read once', async () => {
  await arrive(1);
  await arrive(1);
  expect(requests('/campaign/detail')).toHaveLength(1);
  expect(screen.getAllByText(TEXT)).toHaveLength(1);
  // The queue sends the read report without awaiting it, so arrive may resolve before the request
  // is logged.
  await settleUntil(() => requests('/campaign/read').length === 1);
  expect(requests('/campaign/read')[0]?.body).toEqual({ id: 1 });
  // One "Confirm" button; closing the dialog gives the modal place back.
  fireEvent.press(screen.getByText('Confirm'));
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

// Both records are for Home, so on InviteScreen they wait as [2, 1]. The first return home shows 2
// and the next leaves 1 waiting, because 2 still holds the modal place; once 2 is hidden, another
// return shows 1.
it('two campaigns waiting for one route come up newest first, one per navigation there', async () => {
  await go('InviteScreen');
  await arrive(1);
  await arrive(2);
  expect(queue.waitingCampaigns().map((c) => c.id)).toEqual([2, 1]);
  await goHome();
  expect(screen.getByTestId('activity-popup-web')).toBeTruthy();
  expect(requests('/campaign/read').map((r) => r.body)).toEqual([{ id: 2 }]);
  // While the web popup holds "activityModal" the older one keeps waiting instead of being dropped.
  await go('InviteScreen');
  await goHome();
  expect(queue.waitingCampaigns().map((c) => c.id)).toEqual([1]);
  act(() => campaign.ActivityPopup.hide());
  // Hiding the popup does not bring up the next campaign; only a route update looks through the
  // waiting list, hence the trip away and back.
  await go('InviteScreen');
  await goHome();
  expect(screen.getByText(TEXT)).toBeTruthy();
  expect(queue.waitingCampaigns()).toEqual([]);
});

it.each([
  ['without content', { id: 9, name: 'Home', content_type: 2, content: '' }],
  ['without a content type', { id: 9, name: 'Home', content: 'x' }],
  ['of an unknown content type', { id: 9, name: 'Home', content_type: 7, content: 'x' }],
])('a record %s is not shown, not read, and gives "activityModal" back', async (_what, record) => {
  // The record's name is the focused route, so it is handed to the popup at once and refused
  // there, rather than left waiting for its route.
  scriptRoute(h.sandbox, 'get', '/campaign/detail', () => () => ({
    code: 200,
    message: 'ok',
    data: record,
  }));
  await arrive(9);
  expect(screen.queryByTestId('activity-popup-web')).toBeNull();
  expect(requests('/campaign/read')).toEqual([]);
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

// The dialog fails to open, so the popup gives its place back and reports false, which puts the
// record back in the waiting list. It shows on the next return to Home after the other dialog has
// gone.
it('a text campaign that meets another dialog is neither shown nor read, and waits again', async () => {
  act(() => void components.Alert.show({ title: 'Another dialog' }));
  await arrive(1);
  expect(screen.queryByText(TEXT)).toBeNull();
  expect(requests('/campaign/read')).toEqual([]);
  expect(managers.ModalManger.activeTasks).toEqual([]);
  act(() => components.Alert.hide());
  await go('InviteScreen');
  await goHome();
  expect(screen.getByText(TEXT)).toBeTruthy();
});

it('sign-out hides the web popup and empties the queue; a seen campaign stays seen', async () => {
  await arrive(2);
  await arrive(3);
  expect(screen.getByTestId('activity-popup-web')).toBeTruthy();
  // Campaign 3 waits whatever its route, because the web popup of campaign 2 is still visible.
  expect(queue.waitingCampaigns().map((c) => c.id)).toEqual([3]);
  act(() => void bus.emit('logoutEvent', { code: 1 }));
  expect(screen.queryByTestId('activity-popup-web')).toBeNull();
  expect(queue.waitingCampaigns()).toEqual([]);
  expect(managers.ModalManger.activeTasks).toEqual([]);
  // The first arrival of id 2 has already logged a detail request; with the log emptied, an empty
  // list shows that the repeat was stopped by the seen ids, which sign-out keeps.
  h.seen.length = 0;
  await arrive(2);
  expect(requests('/campaign/detail')).toEqual([]);
});
