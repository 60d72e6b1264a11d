/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"fakeClock": true}
 * @time-zone America/New_York
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as components from '@/components';
import * as storages from '@/core/storages';
import * as stores from '@/core/stores';
import * as managers from '@/managers';

import { expectConsole } from '../../../../test/consoleGuard';
import { expectFailedCall, expectRefusedCall } from '../../../../test/expectFailure';
import { scriptRoute } from '../../../../test/sandboxRoutes';
import { renderWithProviders } from '../../../../test/render';
import { drive, settle, withScreenSandbox } from '../../../../test/settle';
import { BusinessFailure, DroppedReply, ok } from '../../../../sandbox/src/router';
import * as update from '.';

const h = withScreenSandbox({ last_version: 'This is the latest version.' });

/** Started in act, its replies on the clock. */
async function run<T>(start: () => Promise<T>): Promise<T> {
  // The act callback returns nothing, so the promise leaves it through this variable. act runs the
  // callback synchronously, which is why the variable is set by the time drive gets it.
  let call: Promise<T> | undefined;
  act(() => {
    call = start();
  });
  return drive(call!);
}

const UPGRADE = 'upgradeModal';
const modal = () => update.shownUpdateModal();
const system = () => stores.SystemStore.getState();
const record = () => storages.SystemStorage.getInfo();
/**
 * Sets what the next fetch of the global configuration answers: min decides the forced path of the
 * automatic check, version the optional offer, and days the pause between two prompts.
 */
const setServer = (min: string, version: string, days: number) => {
  h.sandbox.store.appVersion = { min_version: min, version, update_prompt_days: days };
};

function renderHost() {
  const { OverlayHost } = components;
  renderWithProviders(<OverlayHost />);
}

afterEach(async () => {
  // The shown modal is kept in a module variable, not in the rendered tree, so it would outlive
  // its test and make the next showUpdateModal return early.
  act(() => update.hideUpdateModal());
  managers.ModalManger.reset();
  managers.TaskManager.destruction();
  await AsyncStorage.clear();
  system().reset();
});

describe('compareVersions', () => {
  // Parts are compared left to right and the first difference decides. An empty minimum splits
  // into one empty part that counts as 0, so 1.0.0 against it gives 1 - 0, which is positive. In
  // 1.a.0 against 1.2.0 the first parts tie, then the second is NaN and the result is 0.
  it.each<[string, unknown, unknown, 'older' | 'not older']>([
    ['10 is a number, not a letter', '1.2.9', '1.2.10', 'older'],
    ['a missing part counts as 0', '1.2', '1.2.1', 'older'],
    ['the same version', '1.2.1', '1.2.1', 'not older'],
    ['a numeric server value', 1.3, '1.3.0', 'not older'],
    ['a numeric server value below', '1.2.9', 1.3, 'older'],
    ['a fourth part is ignored', '1.2.3.1', '1.2.3.9', 'not older'],
    ['a part that is not all digits', '1.a.0', '1.2.0', 'not older'],
    ['... on the other side', '1.0.0', '1.b.0', 'not older'],
    ['an absent second value is 0.0.0', '0.0.0', undefined, 'not older'],
    ['an empty minimum never forces', '1.0.0', '', 'not older'],
    ['a major step wins over the minor', '1.9.9', '2.0.0', 'older'],
  ])('%s: %p against %p', (_, a, b, expected) => {
    // Only the sign has a meaning, because the result is the plain difference of two parts: 1.0.0
    // against 1.0.10 gives -10, not -1.
    expect(update.compareVersions(a, b) < 0 ? 'older' : 'not older').toBe(expected);
  });
});

describe('handleOptionalUpdate', () => {
  // A date and time without an offset is read as local time, so these texts are wall clock times
  // in the zone named at the top.
  const at = (iso: string) => jest.setSystemTime(new Date(iso));

  it('promptDays 0: once per installed version, and again after an upgrade still below the newest', async () => {
    at('2027-03-10T12:00:00');
    // The stored version equals the installed one, which alone stops the modal here; with
    // promptDays 0 the stored date is not consulted. hasUpdate is set before the prompt rules, so
    // the banner appears even without a modal.
    await storages.SystemStorage.save({ promptedVersion: '1.0.0', promptedDate: '2027-3-1' });
    await update.handleOptionalUpdate('1.0.0', '1.2.0', 0);
    expect(modal()).toBeNull();
    expect(system().hasUpdate).toBe(true);

    // The installed version now differs from the stored 1.0.0, so the offer is made again and the
    // record moves on to 1.1.0 and today's date.
    await update.handleOptionalUpdate('1.1.0', '1.2.0', 0);
    expect(modal()).toEqual({ isForceUpdate: false });
    expect(await record()).toEqual({ promptedVersion: '1.1.0', promptedDate: '2027-3-10' });
  });

  it.each([
    [2, false],
    [3, true],
  ])('promptDays 3, last request %i days ago: modal %p', async (daysAgo, shows) => {
    // Whole days are counted from local midnight of the stored date. On 12 March at 00:30 that is
    // 2 days and 30 minutes, floored to 2 and below 3; on 13 March it is 3, which is enough.
    at(`2027-03-${10 + daysAgo}T00:30:00`);
    await storages.SystemStorage.save({ promptedVersion: '1.0.0', promptedDate: '2027-3-10' });
    await update.handleOptionalUpdate('1.0.0', '1.0.10', 3);
    expect(system().hasUpdate).toBe(true);
    expect(modal() !== null).toBe(shows);
    // A request that is held back must leave the old date in place. Writing the new one would
    // restart the wait at each check, and the modal might never come up.
    expect((await record()).promptedDate).toBe(shows ? `2027-3-${10 + daysAgo}` : '2027-3-10');
  });

  it('a request on 5 January is stored without leading zeros and read back as local midnight', async () => {
    at('2027-01-05T23:59:00');
    await update.handleOptionalUpdate('1.0.0', '1.0.1', 1);
    expect(await record()).toEqual({ promptedVersion: '1.0.0', promptedDate: '2027-1-5' });
    // The month in the text counts from 1 and the one in Date from 0, hence 0 for January. The
    // result is midnight in New York, not midnight UTC.
    expect(update.promptDateStart('2027-1-5')).toBe(new Date(2027, 0, 5).getTime());
    // Closed so that the modal found after the second request can only come from that request.
    act(() => update.hideUpdateModal());

    // One minute past midnight is a whole day after 5 January, 00:00 in this zone.
    at('2027-01-06T00:01:00');
    await update.handleOptionalUpdate('1.0.0', '1.0.1', 1);
    expect(modal()).toEqual({ isForceUpdate: false });
  });

  it('a failed save is logged and the modal still shows; an unreadable record counts as none', async () => {
    at('2027-03-10T12:00:00');
    await AsyncStorage.setItem('system_info', '{not json');
    // The broken text above is stored before this spy exists, so it really lands in storage. Only
    // the next write fails, and that is the save of the prompt record. The modal is requested
    // before that save, so a failing disk cannot hold it back.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    expectConsole('error', '[system_info] getInfo failed: SyntaxError');
    expectConsole('error', '[AsyncStorage] setStorage "system_info" failed: Error: disk');
    await update.handleOptionalUpdate('1.0.0', '1.0.1', 7);
    expect(modal()).toEqual({ isForceUpdate: false });
  });

  it('an installed version that is not older clears hasUpdate and shows nothing', async () => {
    // Starts as true, so that the false below proves the check wrote it.
    system().setHasUpdate(true);
    await update.handleOptionalUpdate('1.2.1', '1.2.1', 0);
    expect(system().hasUpdate).toBe(false);
    expect(modal()).toBeNull();
    expect(await record()).toEqual({});
  });

  it('an optional request while another modal is up waits and shows when it closes', async () => {
    managers.ModalManger.show('memberUpgradeModal', jest.fn());
    await update.handleOptionalUpdate('1.0.0', '1.0.1', 0);
    expect(modal()).toBeNull();
    // The record is saved when the request is queued, not when the modal is seen, so a waiting
    // offer already counts as made.
    expect((await record()).promptedVersion).toBe('1.0.0');
    managers.ModalManger.remove('memberUpgradeModal');
    expect(modal()).toEqual({ isForceUpdate: false });
  });
});

describe('the forced upgrade', () => {
  it('shows at once above an active level modal, without "Update later", and stays after "Update now"', async () => {
    renderHost();
    // The minimum lies above the installed version, so the check takes the forced path and returns
    // before the optional rules and their record.
    setServer('1.1.0', '1.2.0', 3);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    managers.ModalManger.show('memberUpgradeModal', jest.fn());
    await run(() => update.checkAppUpdate());
    expect(modal()).toEqual({ isForceUpdate: true });
    expect(screen.queryByTestId('upgrade-update-later')).toBeNull();
    // The forced path leaves hasUpdate and the prompt record alone.
    expect(system().hasUpdate).toBe(false);
    // The newest version is stored while the answer is read, before the path is chosen, so a
    // forced upgrade keeps it too.
    expect(system().appVersion).toBe('1.2.0');
    expect(await record()).toEqual({});

    fireEvent.press(screen.getByTestId('upgrade-update-now'));
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8360/download/ios');
    // The forced form opens the store page without hiding itself; the optional form would close
    // first.
    expect(screen.getByTestId('upgrade-modal')).toBeTruthy();
    open.mockRestore();
  });

  it('replaces an optional request still waiting in the queue', async () => {
    managers.ModalManger.show('memberUpgradeModal', jest.fn());
    await update.handleOptionalUpdate('1.0.0', '1.0.1', 0);
    expect(managers.ModalManger.pendingTasks).toContain(UPGRADE);
    // The waiting entry still holds the optional callback. It is swapped for the forced one before
    // the queue is triggered, otherwise the closable form would come up. The entry must also be
    // gone afterwards, so that it cannot run a second time.
    update.handleForceUpdate();
    expect(modal()).toEqual({ isForceUpdate: true });
    expect(managers.ModalManger.pendingTasks).not.toContain(UPGRADE);
  });

  it('turns a shown optional modal into the forced form in place', async () => {
    renderHost();
    await act(() => update.handleOptionalUpdate('1.0.0', '1.0.1', 0));
    expect(screen.getByTestId('upgrade-update-later')).toBeTruthy();
    // The modal is already up in its optional form, so the last step of handleForceUpdate asks for
    // the forced one, and showUpdateModal redraws the same overlay through its handle instead of
    // adding another.
    act(() => update.handleForceUpdate());
    await settle();
    expect(modal()).toEqual({ isForceUpdate: true });
    expect(screen.queryByTestId('upgrade-update-later')).toBeNull();
  });

  it('the optional form: "Update later" closes it and lets the next modal come up', async () => {
    renderHost();
    const next = jest.fn();
    await act(() => update.handleOptionalUpdate('1.0.0', '1.0.1', 0));
    // Queued behind the upgrade modal. It runs only once hideUpdateModal has removed that modal
    // from ModalManger, so closing the overlay alone would not be enough.
    managers.ModalManger.show('activityModal', next);
    fireEvent.press(screen.getByTestId('upgrade-update-later'));
    expect(modal()).toBeNull();
    expect(screen.queryByTestId('upgrade-modal')).toBeNull();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('triggerManualUpdateCheck', () => {
  it('the latest version installed: busy overlay shown and hidden, the toast, the banner gone', async () => {
    setServer('1.0.0', '1.0.0', 3);
    system().setHasUpdate(true);
    const show = jest.spyOn(components.Hud, 'show');
    const hide = jest.spyOn(components.Hud, 'hide');
    const success = jest.spyOn(components.Toast, 'success');
    await run(() => update.triggerManualUpdateCheck());
    expect(show).toHaveBeenCalledTimes(1);
    expect(hide).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so a lower number means earlier: the
    // busy overlay is gone before the toast appears.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(success.mock.invocationCallOrder[0]);
    expect(success).toHaveBeenCalledWith('This is the latest version.');
    expect(system().hasUpdate).toBe(false);
  });

  it('a newer version opens the optional modal without reading or writing the prompt record', async () => {
    setServer('1.0.0', '1.0.10', 3);
    // A date far ahead makes the day count negative and so below 3. The automatic check would stay
    // quiet on this record, which shows that the manual one does not use it.
    await storages.SystemStorage.save({ promptedVersion: '1.0.0', promptedDate: '2099-1-1' });
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // spyOn returns an existing mock with its old calls when the method is mocked already, so both
    // are emptied before the check runs.
    getItem.mockClear();
    setItem.mockClear();
    await run(() => update.triggerManualUpdateCheck());
    expect(modal()).toEqual({ isForceUpdate: false });
    expect(system().hasUpdate).toBe(true);
    expect(getItem.mock.calls.filter(([key]) => key === 'system_info')).toEqual([]);
    expect(setItem.mock.calls.filter(([key]) => key === 'system_info')).toEqual([]);
  });

  it('does not consult the minimum: an installed version below it gets the closable form', async () => {
    // With the same server values the automatic check opens the forced form, as shown further up.
    setServer('1.1.0', '1.2.0', 3);
    await run(() => update.triggerManualUpdateCheck());
    expect(modal()).toEqual({ isForceUpdate: false });
  });
});

describe('a check whose reply failed changes nothing; an answer decides the banner', () => {
  type Answer = 'dropped reply' | 'refused' | 'newer' | 'same' | 'no version';
  const answer = (kind: Answer) => {
    if (kind === 'dropped reply' || kind === 'refused') {
      scriptRoute(h.sandbox, 'get', '/globalConfigs', () => () => {
        if (kind === 'refused') throw new BusinessFailure(100500, 'Busy', null, '');
        throw new DroppedReply();
      });
      if (kind === 'refused')
        expectRefusedCall('CommonControllers', 'getGlobalConfigs', 'Busy', 100500);
      else
        expectFailedCall(
          'CommonControllers',
          'getGlobalConfigs',
          DROPPED,
          'error',
          'AxiosError: stream has been aborted',
        );
    } else if (kind === 'no version') {
      // Keeps the rest of the real reply and removes only the newest version. The minimum is still
      // there, so this counts as an answer: the stored version becomes empty, and an absent
      // version is compared as 0.0.0, which nothing installed is older than.
      scriptRoute(h.sandbox, 'get', '/globalConfigs', (original) => async (ctx) => {
        const reply = await original(ctx);
        return ok({ ...(reply.data as object), app_version: { min_version: '1.0.0' } });
      });
    } else {
      // With 0 days and an empty prompt record the automatic check offers at once, because the
      // stored version is empty and differs from the installed one.
      setServer('1.0.0', kind === 'newer' ? '1.0.10' : '1.0.0', 0);
    }
  };
  // Declared after the function that uses it, which works because answer runs only inside the
  // tests, when this line has been executed.
  const DROPPED = 'Service temporarily unavailable. Please try again later.';
  const LATEST = 'This is the latest version.';

  it.each<[Answer, 'manual' | 'automatic', string | null, boolean, string, string[], string[]]>([
    // answer, path, modal, banner after, newest kept, warning toasts, success toasts
    ['dropped reply', 'manual', null, true, '1.0.5', [DROPPED], []],
    ['dropped reply', 'automatic', null, true, '1.0.5', [], []],
    ['refused', 'manual', null, true, '1.0.5', ['Busy'], []],
    ['refused', 'automatic', null, true, '1.0.5', [], []],
    ['newer', 'manual', 'optional', true, '1.0.10', [], []],
    ['newer', 'automatic', 'optional', true, '1.0.10', [], []],
    ['same', 'manual', null, false, '1.0.0', [], [LATEST]],
    ['same', 'automatic', null, false, '1.0.0', [], []],
    ['no version', 'manual', null, false, '', [], [LATEST]],
    ['no version', 'automatic', null, false, '', [], []],
  ])(
    '%s, %s check: modal %p, banner %p, newest %p',
    async (kind, path, shown, banner, newest, warnings, successes) => {
      // An earlier answer named 1.0.5 and raised the banner.
      system().setAppVersion('1.0.5');
      // Both seeded values differ from what the "same" and "no version" answers leave behind, so a
      // row can tell kept from rewritten.
      system().setHasUpdate(true);
      answer(kind);
      const success = jest.spyOn(components.Toast, 'success');
      success.mockClear();
      await run(() =>
        path === 'manual' ? update.triggerManualUpdateCheck() : update.checkAppUpdate(),
      );
      expect(modal()).toEqual(shown === null ? null : { isForceUpdate: false });
      expect(system().hasUpdate).toBe(banner);
      expect(system().appVersion).toBe(newest);
      expect(h.prompts.toasts()).toEqual(warnings);
      expect(success.mock.calls.map(([text]) => text)).toEqual(successes);
    },
  );
});
