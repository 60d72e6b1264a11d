import { ENSURE } from '@/core/services';
import { LOGI, LOGW } from '@/sdk';

const TAG = 'TaskManager';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TaskCallback = (...args: any[]) => unknown;

/** One named task: a record whose single key is the name and whose value is the callback. */
export type TaskEntry = Record<string, TaskCallback>;

interface Task {
  name: string;
  callback: TaskCallback;
}

/** Work kept under a name until the moment it applies, or thrown away when it no longer does. */
export class TaskManager {
  private static tasks: Task[] = [];

  private constructor() {}

  static addEvent(entries: TaskEntry[] = []): void {
    for (const entry of entries) {
      const name = Object.keys(entry)[0] ?? '';
      const callback: unknown = entry[name];
      ENSURE(typeof callback === 'function').msg(TAG, `The ${name} is not a function`);
      const task = { name, callback: callback as TaskCallback };
      let replaced = false;
      TaskManager.tasks = TaskManager.tasks.map((held) => {
        if (held.name !== name) return held;
        replaced = true;
        return task;
      });
      if (!replaced) {
        TaskManager.tasks.push(task);
        LOGI(TAG, 'Delay to execute the task', name);
      }
    }
  }

  static getEvent(name: string): TaskCallback | null {
    const task = TaskManager.tasks.find((held) => held.name === name);
    if (task) return task.callback;
    if (TaskManager.tasks.length > 0) LOGW(TAG, 'No task named', name);
    return null;
  }

  static async executeEvent(name: string, argument: unknown = ''): Promise<boolean> {
    LOGI(TAG, 'Start executing the task', name);
    const callback = TaskManager.getEvent(name);
    if (!callback) return false;
    TaskManager.destruction([name]);
    await callback(argument);
    return true;
  }

  /**
   * Runs and removes the named tasks, the last registered first; with no names, all of them in
   * registration order. Each entry leaves the list before its callback runs, so a task that
   * registers itself again while running is kept, and one that throws is gone.
   */
  static execute(names: string[] = []): void {
    const chosen =
      names.length > 0
        ? TaskManager.tasks.filter((task) => names.includes(task.name)).reverse()
        : [...TaskManager.tasks];
    for (const task of chosen) {
      // A callback run earlier in this walk may have removed or replaced it.
      if (!TaskManager.tasks.includes(task)) continue;
      LOGI(TAG, 'Start executing the task', task.name);
      TaskManager.tasks = TaskManager.tasks.filter((held) => held !== task);
      task.callback();
    }
  }

  static destruction(names: string[] = []): void {
    if (names.length === 0) {
      for (const task of TaskManager.tasks) LOGI(TAG, 'Destruction the task', task.name);
      TaskManager.tasks = [];
      return;
    }
    for (let index = TaskManager.tasks.length - 1; index >= 0; index -= 1) {
      const task = TaskManager.tasks[index];
      if (!task || !names.includes(task.name)) continue;
      TaskManager.tasks.splice(index, 1);
      LOGI(TAG, 'Destruction the task', task.name);
    }
  }
}
