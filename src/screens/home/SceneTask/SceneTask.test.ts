import { TaskManager } from '@/managers';

import { SceneTask } from '.';
import { allowConsole, type ConsoleLevel } from '../../../../test/consoleGuard';

// Lines these tests print today, allowed by their text (they are checked, not printed).
// Each still wants an expectConsole() in the test that provokes it.
const ALLOWED_CONSOLE: ReadonlyArray<[ConsoleLevel, string]> = [
  ['error', '[TaskManager] The homeLevelPostUp is not a function'],
];
beforeEach(() => {
  for (const [level, text] of ALLOWED_CONSOLE) allowConsole(level, text);
});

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
    expect(order).toEqual(['logout', 'push 2']);
  });

  it('drops waiting tasks on destruction and refuses a non-function', () => {
    const run = jest.fn();
    SceneTask.addOneSignalPushClickTask(run);
    TaskManager.destruction();
    SceneTask.excuteOneSignalPushClickTasks();
    expect(run).not.toHaveBeenCalled();
    expect(() => SceneTask.addHomeLevelPostUpTask(1 as never)).toThrow(
      'The homeLevelPostUp is not a function',
    );
  });
});
