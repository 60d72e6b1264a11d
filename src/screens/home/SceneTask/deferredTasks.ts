import { LOGE, LOGI } from '@/sdk';

/**
 * The process-wide list of deferred tasks, one callback per name, until the app managers' task
 * list takes its place (same operations and log lines).
 */
const TAG = 'TaskManager';
const tasks: { name: string; callback: () => unknown }[] = [];

export const deferredTasks = {
  addEvent(name: string, callback: () => unknown): void {
    if (typeof callback !== 'function') {
      LOGE(TAG, `The ${name} is not a function`);
      throw new Error(`The ${name} is not a function`);
    }
    const waiting = tasks.find((task) => task.name === name);
    if (waiting) {
      waiting.callback = callback;
      return;
    }
    LOGI(TAG, 'Delay to execute the task', name);
    tasks.push({ name, callback });
  },
  execute(names: string[]): void {
    for (let i = tasks.length - 1; i >= 0; i--) {
      const task = tasks[i];
      if (!names.includes(task.name)) continue;
      LOGI(TAG, 'Start executing the task', task.name);
      tasks.splice(i, 1);
      void task.callback();
    }
  },
  destruction(): void {
    for (const task of tasks) LOGI(TAG, 'Destruction the task', task.name);
    tasks.length = 0;
  },
};
