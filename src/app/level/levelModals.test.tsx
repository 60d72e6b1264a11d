/** @jest-environment-options {"fakeClock": true} */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import '@/i18n';
import * as kit from '@/components';
import * as managers from '@/managers';
import * as storages from '@/core/storages';

import { ok } from '../../../sandbox/src/router';
import { installAppShellDouble } from '../../../test/appShellDouble';
import { restoreScriptedRoutes, scriptRoute } from '../../../test/sandboxRoutes';
import { withServiceSandbox } from '../../../test/serviceSandbox';
import { drive, settle } from '../../../test/settle';
import * as level from '.';

/**
 * The sandbox behind h answers the app's requests in these tests, and h.seen holds the requests
 * that reached it.
 */
const h = withServiceSandbox({ inProcess: true });
let shell: ReturnType<typeof installAppShellDouble>;

/**
 * The queue names as activeTasks and pendingTasks list them; the tests compare those lists with
 * these strings.
 */
const UP = 'memberUpgradeModal';
const DOWN = 'memberDowngradeModal';
const CHECK = '/userLevel/checkLevelChangeNotification';

/**
 * The replies name no direction, only level and old_level: 3 after 1 brings the upgrade overlay, 2
 * after 3 the level-down alert. afterEach takes the scripted route away again.
 */
function replyLevel(data: Record<string, unknown>) {
  scriptRoute(h.sandbox, 'get', CHECK, () => () => ok(data));
}
/**
 * No hook in this file empties h.seen, so the count grows from test to test; exact counts are
 * asserted in the first test alone.
 */
const checks = () => h.seen.filter((r) => r.path === CHECK).length;
/** Started in act, its replies on the clock. */
async function run<T>(start: () => Promise<T>): Promise<T> {
  // act runs its callback at once, so call is set by the time drive reads it. The callback has
  // braces and returns nothing: handing the promise back would turn act into its async form, which
  // has to be awaited.
  let call: Promise<T> | undefined;
  act(() => {
    call = start();
  });
  return drive(call!);
}

beforeAll(async () => {
  shell = installAppShellDouble();
  await h.signIn();
}, 60_000);

beforeEach(async () => {
  shell.setCurrentRoute({ name: 'Home' });
  shell.rootNavigate.mockClear();
  // activityManager returns before asking the server when no id is stored, so a test that expects
  // a check needs this record.
  await storages.UserStorage.save({ id: 1, first_name: 'Ada' });
  render(<kit.OverlayHost />);
});

afterEach(async () => {
  restoreScriptedRoutes();
  act(() => kit.Alert.hide());
  await run(() => level.hideLevelUpgradeModal());
  // Last, so that whatever closing the two modals did to the queue is cleared as well.
  managers.ModalManger.reset();
});

it('asks nothing without a stored user, and shows nothing for a reply without notification', async () => {
  await storages.UserStorage.clear();
  await run(() => level.activityManager());
  expect(checks()).toBe(0);

  await storages.UserStorage.save({ id: 1 });
  // Level 3 after 1 would be an upgrade; with notification false the check is still sent, but
  // nothing is queued.
  replyLevel({ notification: false, level: 3, old_level: 1 });
  await run(() => level.activityManager());
  expect(checks()).toBe(1);
  expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

it('holds a level-up back while the update modal is up, and shows one overlay for two checks', async () => {
  // An empty callback is enough: showing the name makes it active, and the level-up has to wait
  // behind it.
  act(() => managers.ModalManger.show('upgradeModal', () => undefined));
  replyLevel({ notification: true, level: 3, old_level: 1 });
  // Both calls get a notice and both hand the same name to the queue, so this also covers a
  // duplicate show.
  await run(() => Promise.all([level.activityManager(), level.activityManager()]));
  expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();

  // Removing the blocking name is enough to start the waiting level-up; no triggerTask is needed
  // here.
  act(() => managers.ModalManger.remove('upgradeModal'));
  expect(screen.getAllByTestId('level-upgrade-modal')).toHaveLength(1);
  expect(screen.getByText('Upgrade Complete!')).toBeTruthy();
  expect(screen.getByText(/Your now a "King" Member!/)).toBeTruthy();
  expect(managers.ModalManger.activeTasks).toEqual([UP]);

  // A second call while it is up is ignored.
  act(() => level.showLevelUpgradeModal(5));
  expect(screen.getAllByTestId('level-upgrade-modal')).toHaveLength(1);

  fireEvent.press(screen.getByTestId('level-upgrade-close'));
  // The overlay and its queue name are gone only after the closing work has run, hence the wait
  // before both checks.
  await settle();
  expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

// Two numbers outside the known levels and a text that is no number. The modal is opened directly,
// without the queue, and afterEach hides it.
it.each([[9], [-1], ['x']])('draws level %p as level 0', async (reported) => {
  act(() => level.showLevelUpgradeModal(reported));
  expect(screen.getByText(/"New Star"/)).toBeTruthy();
});

it('"View Privileges" closes the overlay, refreshes the user and opens the level page', async () => {
  replyLevel({ notification: true, level: 2, old_level: 1 });
  await run(() => level.activityManager());
  fireEvent.press(screen.getByText('View Privileges'));
  await settle();
  expect(shell.rootNavigate).toHaveBeenCalledWith('LevelIntroScreen', undefined);
  expect(screen.queryByTestId('level-upgrade-modal')).toBeNull();
  // Looks for at least one user refresh rather than an exact number, since h.seen also holds
  // earlier requests.
  expect(h.seen.some((r) => r.path === '/user/info')).toBe(true);
});

it('keeps a level-down waiting until the level page, then shows it until "Got it"', async () => {
  replyLevel({ notification: true, level: 2, old_level: 3 });
  await run(() => level.activityManager());
  expect(screen.queryByTestId('level-down-alert')).toBeNull();
  // Nothing else is up, yet the name is pending and not active: on Home it is the current route
  // that holds it back.
  expect(managers.ModalManger.pendingTasks).toEqual([DOWN]);

  shell.setCurrentRoute({ name: 'LevelIntroScreen' });
  // The double only reports the new route; triggerTask makes the queue try the waiting name again.
  act(() => managers.ModalManger.triggerTask(DOWN));
  expect(screen.getByTestId('level-down-alert')).toBeTruthy();
  // The sentence is put together from nested text parts, so the pattern spans the quoted name of
  // level 2 and the start of the tip after it.
  expect(screen.getByText(/updated to "Elite"\.Certain benefits/)).toBeTruthy();

  // The button has no handler of its own; the alert's onDismiss takes the name out of the queue.
  fireEvent.press(screen.getByText('Got it'));
  expect(screen.queryByTestId('level-down-alert')).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
});

it('gives the level-down name back when the back button closes it', async () => {
  const back: (() => boolean | null | undefined)[] = [];
  // Keeps the registered back listeners in a list so the test can press "back" itself; remove
  // drops a listener from that list, as the real subscription would.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    back.push(listener);
    return { remove: () => void back.splice(back.indexOf(listener), 1) };
  });
  shell.setCurrentRoute({ name: 'LevelIntroScreen' });
  replyLevel({ notification: true, level: 1, old_level: 2 });
  await run(() => level.activityManager());
  expect(screen.getByTestId('level-down-alert')).toBeTruthy();
  expect(managers.ModalManger.activeTasks).toEqual([DOWN]);

  // React Native asks the listener registered last first, so the newest one stands for the open
  // alert.
  act(() => void back.at(-1)?.());
  expect(screen.queryByTestId('level-down-alert')).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
  // The queue is free again: the next modal shows.
  act(() => managers.ModalManger.show('upgradeModal', () => undefined));
  expect(managers.ModalManger.activeTasks).toEqual(['upgradeModal']);
  // Restored by hand, because afterEach does not undo spies.
  jest.mocked(BackHandler.addEventListener).mockRestore();
});

it('gives the level-down name back to the queue when another dialog is up', async () => {
  replyLevel({ notification: true, level: 1, old_level: 2 });
  await run(() => level.activityManager());
  // The level-down still waits at this point, as the route is Home, so the other dialog opens
  // first.
  act(() => void kit.Alert.show({ content: 'Another dialog', onlyShowConfirm: true }));

  shell.setCurrentRoute({ name: 'LevelIntroScreen' });
  act(() => managers.ModalManger.triggerTask(DOWN));
  // Alert.show refuses, and showLevelDownAlert gives the name back in a microtask; the queue can
  // be read only after that has run.
  await settle();
  expect(screen.queryByTestId('level-down-alert')).toBeNull();
  expect(managers.ModalManger.activeTasks).toEqual([]);
  // The name was removed from the active list and added again as a waiting task, so the notice is
  // delayed and not lost.
  expect(managers.ModalManger.pendingTasks).toEqual([DOWN]);

  act(() => kit.Alert.hide());
  act(() => managers.ModalManger.triggerTask(DOWN));
  expect(screen.getByText(/updated to "Expert"/)).toBeTruthy();
});
