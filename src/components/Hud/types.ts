/*
 * The options a caller passes to show a busy overlay, and the handle through which the overlay is
 * faded out.
 */
import { type ReactNode } from 'react';

export interface HudSpinnerOptions {
  size?: number;
  strokeWidth?: number;
  /** Arc length in degrees of 360. */
  progress?: number;
  strokeColor?: string;
}

export interface HudOptions {
  /**
   * Milliseconds until the overlay hides by itself; 120000 when left out.
   */
  timeout?: number;
  /**
   * "custom" picks the ring view, even when a `customComponent` is given.
   */
  loadingType?: string;
  customComponent?: ReactNode;
  pointerEventsBoxNone?: boolean;
  title?: string;
  backgroundColor?: string;
  loading?: boolean;
  options?: HudSpinnerOptions;
  customImage?: string;
  imageSize?: number;
  ringSize?: number;
  ringWidth?: number;
  ringBgWidth?: number;
  ringColor?: string;
  ringBgColor?: string;
  arcPercent?: number;
}

/** What a mounted overlay view offers its instance. */
export interface HudViewHandle {
  fadeOut(callback?: () => void): void;
}
