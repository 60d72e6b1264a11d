/*
 * Exercises the modal queue against the real TaskManager and user store, with only the app shell
 * replaced by a double so that each test can set the current route. A modal's callback stands for
 * its drawing: a jest mock or a push onto an array shows whether and in what order modals came up.
 * Control goes through show, remove and triggerTask, and the outcome is read from the callbacks
 * and from activeTasks and pendingTasks. Both managers keep their state for the whole module, so
 * it has to be emptied before each test.
 */
import { UserStore } from '@/core/stores';

import { installAppShellDouble, resetAppShell } from '../../../test/appShellDouble';
import { TaskManager } from '../TaskManager';

import { ModalManger } from './ModalManger';
import { expectConsole } from '../../../test/consoleGuard';

/**
 * Installed anew before each test; its setCurrentRoute decides which modals with a screens list
 * may come up.
 */
let shell: ReturnType<typeof installAppShellDouble>;

beforeEach(() => {
  jest.useFakeTimers();
  shell = installAppShellDouble();
  // The queue keeps names while TaskManager keeps their callbacks, so both are emptied together. A
  // name left in activeTasks by an earlier test would make the next show wait instead of drawing
  // at once.
  TaskManager.destruction();
  ModalManger.reset();
});
afterEach(() => {
  resetAppShell();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ModalManger', () => {
  it('queues a modal behind the one on screen and brings it up when that one closes', () => {
    const activity = jest.fn();
    const upgrade = jest.fn();
    ModalManger.show('activityModal', activity);
    expect(activity).toHaveBeenCalledTimes(1);

    ModalManger.show('upgradeModal', upgrade);
    // The name is already waiting, so addTask returns before it reaches TaskManager and this
    // callback is never stored. If it replaced the first one, the remove below would throw.
    ModalManger.show('upgradeModal', () => {
      throw new Error('a second ask keeps the first callback');
    });
    expect(upgrade).not.toHaveBeenCalled();

    ModalManger.remove('activityModal');
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(ModalManger.activeTasks).toEqual(['upgradeModal']);
    expect(ModalManger.pendingTasks).toEqual([]);
  });

  it('keeps the downgrade alert for "LevelIntroScreen" and the guide for "Home"', () => {
    const downgrade = jest.fn();
    const activity = jest.fn();
    const guide = jest.fn();
    // The guide lists only "Home" as its screen, so it waits here although nothing is active.
    shell.setCurrentRoute({ name: 'WalletScreen' });
    ModalManger.show('userGuideModal', guide);
    expect(guide).not.toHaveBeenCalled();

    ModalManger.show('stopServiceModal', () => undefined);
    ModalManger.show('memberDowngradeModal', downgrade);
    ModalManger.show('activityModal', activity);
    // Changing the route brings nothing up by itself; the queue looks at the route again when the
    // last active modal is removed. At that point activityModal (level 5), memberDowngradeModal
    // (level 3) and userGuideModal (level 4) wait. Level 3 is the most urgent but is not allowed
    // on "Home", so level 4 wins.
    shell.setCurrentRoute({ name: 'Home' });
    ModalManger.remove('stopServiceModal');
    expect(activity).not.toHaveBeenCalled(); // the guide (level 4) is allowed here and comes first
    expect(guide).toHaveBeenCalledTimes(1);
    ModalManger.remove('userGuideModal');
    expect(activity).toHaveBeenCalledTimes(1);
    expect(downgrade).not.toHaveBeenCalled();

    ModalManger.remove('activityModal');
    expect(downgrade).not.toHaveBeenCalled();
    shell.setCurrentRoute({ name: 'LevelIntroScreen' });
    // Nothing is active any more, so no remove will start a dispatch. triggerTask brings up the
    // waiting name directly, and needs no force because the screen is free.
    ModalManger.triggerTask('memberDowngradeModal');
    expect(downgrade).toHaveBeenCalledTimes(1);
  });

  it('brings up level 1 before level 2, and both level-1 modals together', () => {
    const order: string[] = [];
    // activityModal has the least urgent level, 5, but comes up at once because nothing is active:
    // levels only rank the modals that wait.
    ModalManger.show('activityModal', () => order.push('activity'));
    ModalManger.show('memberUpgradeModal', () => order.push('levelUp'));
    ModalManger.show('stopServiceModal', () => order.push('stop'));
    ModalManger.show('upgradeModal', () => order.push('upgrade'));
    ModalManger.remove('activityModal');
    // New names go to the front of the waiting list, so it reads upgradeModal, stopServiceModal,
    // memberUpgradeModal. The first two share level 1 and come up in that order, the later queued
    // one first.
    expect(order).toEqual(['activity', 'upgrade', 'stop']);
    ModalManger.remove('upgradeModal');
    // stopServiceModal is still active, so removing its partner starts no dispatch; level 2 has to
    // wait until both have closed.
    expect(order).toHaveLength(3);
    ModalManger.remove('stopServiceModal');
    expect(order).toEqual(['activity', 'upgrade', 'stop', 'levelUp']);
  });

  it('forces a waiting modal above an active one, and ignores a name that is not waiting', () => {
    const upgrade = jest.fn();
    ModalManger.show('activityModal', () => undefined);
    // Force does not help here: the name is not waiting yet, so the call returns without leaving a
    // trace.
    ModalManger.triggerTask('upgradeModal', true);
    ModalManger.show('upgradeModal', upgrade);
    // Without force an active modal blocks the trigger, and the name keeps waiting for the forced
    // call below.
    ModalManger.triggerTask('upgradeModal');
    expect(upgrade).not.toHaveBeenCalled();
    ModalManger.triggerTask('upgradeModal', true);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(ModalManger.activeTasks).toEqual(['activityModal', 'upgradeModal']);
  });

  it('comes up again after sign-out, when the waiting tasks were destroyed', () => {
    UserStore.getState().setUserInfo({ id: 7 });
    ModalManger.show('activityModal', () => undefined);
    ModalManger.show('upgradeModal', () => undefined);
    // Losing the id turns hasLogin from true to false, and the store subscription in ModalManger
    // answers with reset(). Without it activityModal would still count as active, and the modal
    // shown below would be queued.
    UserStore.getState().setUserInfo({});
    TaskManager.destruction();

    const next = jest.fn();
    ModalManger.show('memberUpgradeModal', next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('drops a waiting name whose task is gone instead of letting it block the queue', () => {
    expectConsole('warn', '[ModalManger] Dropped a waiting modal without its task upgradeModal');
    expectConsole('error', '[TaskManager] The upgradeModal is not a function');
    ModalManger.show('activityModal', () => undefined);
    ModalManger.show('upgradeModal', () => undefined);
    // Takes away only the callback; the name stays in pendingTasks. The dispatch after the remove
    // finds no task for it, logs the warning and drops the name.
    TaskManager.destruction(['upgradeModal']);
    ModalManger.remove('activityModal');
    expect(ModalManger.activeTasks).toEqual([]);
    expect(ModalManger.pendingTasks).toEqual([]);

    ModalManger.show('activityModal', () => undefined);
    const refused = 'not a function' as unknown as () => void;
    // activityModal is active, so the call goes to the queue. TaskManager throws before the name
    // is added to pendingTasks, which is why the list is still empty afterwards.
    expect(() => ModalManger.show('upgradeModal', refused)).toThrow(
      'The upgradeModal is not a function',
    );
    expect(ModalManger.pendingTasks).toEqual([]);
  });

  describe('a modal whose drawing throws gives its name back', () => {
    const FAILED_LINE =
      '[ModalManger] A waiting modal failed to come up upgradeModal Error: drawing failed';
    // Throws on every call, as a modal would whose drawing fails before anything is on screen.
    const broken = () => {
      throw new Error('drawing failed');
    };

    it.each([
      [
        'coming up from the queue',
        () => {
          // Only a modal coming up from the queue has no caller to throw at: it logs instead.
          expectConsole('error', FAILED_LINE);
          ModalManger.show('activityModal', () => undefined);
          ModalManger.show('upgradeModal', broken);
          ModalManger.remove('activityModal');
        },
      ],
      [
        'forced above an active one',
        () => {
          ModalManger.show('activityModal', () => undefined);
          ModalManger.show('upgradeModal', broken);
          // TaskManager drops the task before running it, and the finally block in triggerTask
          // drops the waiting name. The throw skips the push onto activeTasks, so only
          // activityModal is left to remove.
          expect(() => ModalManger.triggerTask('upgradeModal', true)).toThrow('drawing failed');
          ModalManger.remove('activityModal');
        },
      ],
      [
        'shown at once',
        () => expect(() => ModalManger.show('upgradeModal', broken)).toThrow('drawing failed'),
      ],
    ])('%s: the next modal still comes up', (_n, fail) => {
      fail();
      expect(ModalManger.activeTasks).toEqual([]);
      expect(ModalManger.pendingTasks).toEqual([]);
      const next = jest.fn();
      // Comes up at once only if no failed name is left in activeTasks; otherwise it would be
      // queued and the mock never called.
      ModalManger.show('memberUpgradeModal', next);
      expect(next).toHaveBeenCalledTimes(1);
    });

    it('the others of its batch still come up, and the next level follows when none did', () => {
      expectConsole('error', FAILED_LINE);
      const stop = jest.fn();
      const levelUp = jest.fn();
      ModalManger.show('activityModal', () => undefined);
      ModalManger.show('memberUpgradeModal', levelUp);
      ModalManger.show('stopServiceModal', stop);
      ModalManger.show('upgradeModal', broken);
      // The level-1 batch is upgradeModal, then stopServiceModal. The first throws and gives its
      // name back, the second comes up, and since one modal is now active the level-2 modal keeps
      // waiting.
      ModalManger.remove('activityModal');
      expect(stop).toHaveBeenCalledTimes(1);
      expect(ModalManger.activeTasks).toEqual(['stopServiceModal']);
      expect(levelUp).not.toHaveBeenCalled();

      ModalManger.show('upgradeModal', broken);
      // This time the broken modal is alone on level 1. Its failure leaves activeTasks empty, so
      // dispatch runs once more and reaches memberUpgradeModal on level 2.
      ModalManger.remove('stopServiceModal');
      expect(levelUp).toHaveBeenCalledTimes(1);
      expect(ModalManger.activeTasks).toEqual(['memberUpgradeModal']);
      expect(ModalManger.pendingTasks).toEqual([]);
    });
  });

  it('a waiting name shown once the way is free is not shown a second time', () => {
    const waiting = jest.fn();
    const shown = jest.fn();
    shell.setCurrentRoute({ name: 'WalletScreen' });
    ModalManger.show('userGuideModal', waiting);
    shell.setCurrentRoute({ name: 'Home' });
    // The route now allows the guide, so this call draws at once with its own callback and removes
    // the waiting copy from both the name list and TaskManager.
    ModalManger.show('userGuideModal', shown);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(ModalManger.activeTasks).toEqual(['userGuideModal']);
    expect(ModalManger.pendingTasks).toEqual([]);

    ModalManger.remove('userGuideModal');
    // Has nothing to do, since the name no longer waits. Had the copy been kept, the remove above
    // would already have run the old callback.
    ModalManger.triggerTask('userGuideModal');
    expect(waiting).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(TaskManager.getEvent('userGuideModal')).toBeNull();
  });
});
