import { RootNavigation } from '@/core/appShell';
import { UserStore } from '@/core/stores';
import { LOGE, LOGW } from '@/sdk';

import { TaskManager, type TaskCallback } from '../TaskManager';

import { config, type ModalConfig } from './TASK_MODAL_NAMES';

const TAG = 'ModalManger';

export interface ModalTask {
  type: string;
  callback: TaskCallback;
}

function configOf(name: string): ModalConfig | undefined {
  return (config as Record<string, ModalConfig>)[name];
}

function currentRouteName(): string {
  return RootNavigation.getCurrentRoute()?.name ?? '';
}

function allowedOn(name: string, route: string): boolean {
  const screens = configOf(name)?.screens;
  return !screens || screens.includes(route);
}

/**
 * Lets one global modal up at a time: the others wait, as named tasks, until the last one on
 * screen closes, and then the most urgent level allowed on the current route comes up.
 */
class ModalManger {
  /** Waiting modals, the most recently queued first. */
  pendingTasks: string[] = [];
  /** Modals on screen, in the order they appeared. */
  activeTasks: string[] = [];

  show(name: string, callback: TaskCallback): void {
    if (this.checkActivityModal(name)) {
      // Shown now: a copy still waiting would come up again once this one closes.
      if (this.pendingTasks.includes(name)) {
        TaskManager.destruction([name]);
        this.pendingTasks = this.pendingTasks.filter((pending) => pending !== name);
      }
      this.activeTasks.push(name);
      try {
        callback();
      } catch (error) {
        // Nothing came up: the name must not hold the queue.
        this.giveBack(name);
        throw error;
      }
      return;
    }
    this.addTask({ type: name, callback });
  }

  checkActivityModal(name: string): boolean {
    if (this.activeTasks.length > 0) return false;
    return allowedOn(name, currentRouteName());
  }

  addTask({ type, callback }: ModalTask): void {
    if (this.pendingTasks.includes(type) || this.activeTasks.includes(type)) return;
    // Registered first: a callback the task list refuses leaves no name waiting.
    TaskManager.addEvent([{ [type]: callback }]);
    this.pendingTasks.unshift(type);
  }

  triggerTask(name: string, force = false): void {
    if (!this.pendingTasks.includes(name) || this.activeTasks.includes(name)) return;
    if (!force && this.activeTasks.length > 0) return;
    const [ready] = this.withTasks([name]);
    if (!ready) return;
    try {
      TaskManager.execute([ready]);
    } finally {
      this.pendingTasks = this.pendingTasks.filter((pending) => pending !== ready);
    }
    this.activeTasks.push(ready);
  }

  remove(name: string): void {
    this.activeTasks = this.activeTasks.filter((active) => active !== name);
    if (this.activeTasks.length > 0) return;
    this.dispatch();
  }

  /** Brings up every waiting modal of the most urgent level allowed on the current route. */
  private dispatch(): void {
    const route = currentRouteName();
    let lowest = 999;
    let chosen: string[] = [];
    for (const pending of this.pendingTasks) {
      if (!allowedOn(pending, route)) continue;
      const level = configOf(pending)?.level ?? 999;
      if (level < lowest) {
        lowest = level;
        chosen = [pending];
      } else if (level === lowest) {
        chosen.push(pending);
      }
    }
    const ready = this.withTasks(chosen);
    if (ready.length === 0) return;
    this.activeTasks.push(...ready);
    this.pendingTasks = this.pendingTasks.filter((pending) => !ready.includes(pending));
    // One at a time, most recently queued first, so a modal whose drawing throws gives its name
    // back and the others still come up. The closing modal's caller is not the one at fault.
    let failed = false;
    for (const next of ready) {
      if (!TaskManager.getEvent(next)) {
        // An earlier callback of this batch took its task away: nothing will come up.
        this.giveBack(next);
        continue;
      }
      try {
        TaskManager.execute([next]);
      } catch (error) {
        failed = true;
        this.giveBack(next);
        LOGE(TAG, 'A waiting modal failed to come up', next, error);
      }
    }
    // Nothing made it to the screen: the next level may come up instead of waiting.
    if (failed && this.activeTasks.length === 0) this.dispatch();
  }

  private giveBack(name: string): void {
    this.activeTasks = this.activeTasks.filter((active) => active !== name);
  }

  /** Forgets every waiting and shown modal (sign-out destroys their tasks). */
  reset(): void {
    this.pendingTasks = [];
    this.activeTasks = [];
  }

  /**
   * The names whose task is still registered. A waiting name whose task is gone would become
   * active with nothing on screen and hold every later modal back, so it is dropped instead.
   */
  private withTasks(names: string[]): string[] {
    return names.filter((name) => {
      if (TaskManager.getEvent(name)) return true;
      LOGW(TAG, 'Dropped a waiting modal without its task', name);
      this.pendingTasks = this.pendingTasks.filter((pending) => pending !== name);
      return false;
    });
  }
}

const instance = new ModalManger();

// Sign-out destroys every deferred task, so the modal lists go with them.
UserStore.subscribe((state, previous) => {
  if (previous.hasLogin && !state.hasLogin) instance.reset();
});

export { instance as ModalManger, type ModalManger as ModalMangerType };
