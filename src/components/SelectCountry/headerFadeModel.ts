import { type ScrollOffset } from '../motion/types';

/** The part of a screen's navigation handle the fade uses. */
export interface HeaderFadeNavigation {
  setOptions(options: Record<string, unknown>): void;
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface HeaderFadeOptions {
  navigation: HeaderFadeNavigation;
  /** The content's vertical scroll offset, kept by the screen. */
  scrollY: ScrollOffset;
  navigationOptions?: Record<string, unknown>;
  /** "r,g,b" of the header. */
  backgroundRGB?: string;
  /** "r,g,b" of the Android status bar. */
  statusBarRGB?: string;
}

export const NO_OPTIONS: Record<string, unknown> = {};
export const WHITE = '255,255,255';

/** Header opacity for a scroll offset: 0 at the top, 1 from 100 down. */
export function headerFadeAlpha(offset: number): number {
  'worklet';
  return Math.min(1, Math.max(0, offset / 100));
}

export function rgba(rgb: string, alpha: number): string {
  return `rgba(${rgb},${alpha})`;
}
