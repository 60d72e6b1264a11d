import { createRef, Fragment, type RefObject } from 'react';

import { addOverlay, type OverlayHandle } from '@/components/overlay';
import { LOGE } from '@/sdk';

import { HudRingView } from './HudRingView';
import { HudSpinnerView } from './HudSpinnerView';
import { type HudOptions, type HudViewHandle } from './types';

const DEFAULT_TIMEOUT = 120000;
/** How long a hide waits for a fade that never reports its end. */
const FADE_FALLBACK = 1000;

/** One named busy overlay. */
export class HudInstance {
  private layer: OverlayHandle | null = null;
  private autoHideTimer: ReturnType<typeof setTimeout> | null = null;
  /** One fallback per hide under way, so a later hide never cancels an earlier one's. */
  private readonly fallbackTimers = new Set<ReturnType<typeof setTimeout>>();
  /** The finishers of hides still under way: a destroy runs them, so no hide's callback is lost. */
  private readonly finishers = new Set<() => void>();
  /** Counts hides; only the newest may remove the layer. */
  private hideGeneration = 0;
  private viewRef: RefObject<HudViewHandle | null> = createRef<HudViewHandle>();
  private hiding = false;
  /** Bumped when a show interrupts a fade, so the view comes back fresh and fully visible. */
  private viewKey = 0;

  /** Up and not fading out. */
  get isShowing(): boolean {
    return this.layer !== null && !this.hiding;
  }

  /** No layer at all: neither up nor fading out. */
  get isGone(): boolean {
    return this.layer === null;
  }

  show(options: HudOptions = {}): void {
    const timeout = options.timeout ?? DEFAULT_TIMEOUT;
    if (this.hiding) this.viewKey++;
    this.hiding = false;
    const viewRef = createRef<HudViewHandle>();
    this.viewRef = viewRef;
    let view;
    if (options.loadingType === 'custom') {
      view = <HudRingView key={this.viewKey} {...options} ref={viewRef} />;
    } else if (options.customComponent) {
      // A caller's view has no handle, so it is removed without a fade.
      view = <Fragment key={this.viewKey}>{options.customComponent}</Fragment>;
    } else {
      view = <HudSpinnerView key={this.viewKey} {...options} ref={viewRef} />;
    }
    if (this.layer) this.layer.update(view);
    else this.layer = addOverlay(view);
    this.clearAutoHide();
    this.autoHideTimer = setTimeout(() => {
      this.autoHideTimer = null;
      this.runHide();
    }, timeout);
  }

  hide(callback?: () => void): void {
    this.clearAutoHide();
    this.runHide(callback);
  }

  /**
   * Clears both timers and hides without a callback of its own; the caller forgets the instance.
   * The callbacks of hides still fading run now: a caller acts after its overlay has gone (the
   * sign-in opens Home), and this overlay is going for good.
   */
  destroy(): void {
    this.clearAutoHide();
    for (const timer of this.fallbackTimers) clearTimeout(timer);
    this.fallbackTimers.clear();
    const waiting = [...this.finishers];
    this.runHide();
    // Each sees a newer hide owning the layer, so it only runs its callback; one that throws
    // keeps none of the others from running.
    for (const finish of waiting) {
      try {
        finish();
      } catch (error) {
        LOGE('Hud', 'a hide callback failed', error instanceof Error ? error.message : error);
      }
    }
  }

  private clearAutoHide(): void {
    if (this.autoHideTimer) clearTimeout(this.autoHideTimer);
    this.autoHideTimer = null;
  }

  private runHide(callback?: () => void): void {
    if (!this.layer) {
      callback?.();
      return;
    }
    this.hiding = true;
    const generation = ++this.hideGeneration;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this.finishers.delete(finish);
      if (fallback) {
        clearTimeout(fallback);
        this.fallbackTimers.delete(fallback);
      }
      if (!this.hiding || generation !== this.hideGeneration) {
        // A show came during the fade, or a later hide now owns the layer.
        callback?.();
        return;
      }
      try {
        this.layer?.destroy();
      } catch {
        // The layer may already be gone with its host.
      }
      this.layer = null;
      this.hiding = false;
      callback?.();
    };
    this.finishers.add(finish);
    const view = this.viewRef.current;
    if (view && typeof view.fadeOut === 'function') {
      view.fadeOut(finish);
      if (!finished) {
        fallback = setTimeout(finish, FADE_FALLBACK);
        this.fallbackTimers.add(fallback);
      }
    } else {
      finish();
    }
  }
}
