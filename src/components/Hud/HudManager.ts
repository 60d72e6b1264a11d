import { HudInstance } from './HudInstance';
import { type HudOptions } from './types';

const DEFAULT_NAME = 'default';

/** Named busy overlays, each independent of the others; see `Hud`. */
export class HudManager {
  private readonly instances = new Map<string, HudInstance>();

  show(name?: string | HudOptions, options?: HudOptions): void {
    if (typeof name !== 'string') {
      options = name;
      name = DEFAULT_NAME;
    }
    let instance = this.instances.get(name);
    if (!instance) {
      instance = new HudInstance();
      this.instances.set(name, instance);
    }
    instance.show(options ?? {});
  }

  hide(name?: string | (() => void), callback?: () => void): void {
    if (typeof name !== 'string') {
      callback = typeof name === 'function' ? name : callback;
      name = DEFAULT_NAME;
    }
    const key = name;
    const instance = this.instances.get(key);
    if (!instance) {
      callback?.();
      return;
    }
    instance.hide(() => {
      callback?.();
      // A show during the fade keeps the overlay, and a later hide still fading keeps the layer:
      // either way the entry stays.
      if (instance.isGone && this.instances.get(key) === instance) this.instances.delete(key);
    });
  }

  isShowing(name: string = DEFAULT_NAME): boolean {
    return this.instances.get(name)?.isShowing ?? false;
  }

  destroy(name: string = DEFAULT_NAME): void {
    const instance = this.instances.get(name);
    if (!instance) return;
    this.instances.delete(name);
    instance.destroy();
  }

  destroyAll(): void {
    const all = [...this.instances.values()];
    this.instances.clear();
    for (const instance of all) instance.destroy();
  }
}

/** The app's one busy-overlay manager. */
export const Hud = new HudManager();
