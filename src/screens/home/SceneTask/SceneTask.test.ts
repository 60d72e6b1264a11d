/*
 * Checks that SceneTask keeps one waiting callback per kind, runs it once and forgets it on
 * destruction. The tests go through TaskManager itself, whose list is shared, so it is emptied
 * before each test.
 */
import { TaskManager } from '@/managers';

import { expectConsole } from '../../../../test/consoleGuard';
import { SceneTask } from '.';

describe('SceneTask', () => {
  beforeEach(() => {
    TaskManager.destruction();
  });

  it('runs the latest task of each kind once, last listed first', () => {
    const order: string[] = [];
    SceneTask.addOneSignalPushClickTask(() => order.push('push 1'));
    SceneTask.addHomeInitPostLogoutTask(() => order.push('logout'));
    SceneTask.addOneSignalPushClickTask(() => order.push('push 2'));
    SceneTask.executeHomeInitPostTasks();
    SceneTask.excuteOneSignalPushClickTasks();
    // 'push 2' took the place of 'push 1', and executeHomeInitPostTasks ran it along with the
    // logout task, so the push call after it found nothing left.
    expect(order).toEqual(['logout', 'push 2']);
  });

  it('drops waiting tasks on destruction and refuses a non-function', () => {
    const run = jest.fn();
    SceneTask.addOneSignalPushClickTask(run);
    TaskManager.destruction();
    SceneTask.excuteOneSignalPushClickTasks();
    expect(run).not.toHaveBeenCalled();
    expectConsole('error', '[TaskManager] The homeLevelPostUp is not a function');
    expect(() => SceneTask.addHomeLevelPostUpTask(1 as never)).toThrow(
      'The homeLevelPostUp is not a function',
    );
  });
});
