import { type ComponentType } from 'react';
import { type ImageProps, type ViewProps } from 'react-native';

/** The one style property a motion value drives. */
export type MotionProperty = 'opacity' | 'translateX' | 'scale';

export interface MotionSpring {
  damping: number;
  stiffness: number;
}

export interface MotionValue {
  /** For a `MotionView`'s style list. */
  style: ViewProps['style'];
  /** Moves to `to` over `duration` ms, from `from` when given, else from where it is. */
  timing(to: number, duration: number, from?: number): void;
  spring(to: number, config: MotionSpring): void;
}

/** A scroll offset kept by a screen and read by the kit's header fade. */
export interface ScrollOffset {
  value: number;
}

export type MotionViewType = ComponentType<ViewProps>;
export type MotionImageType = ComponentType<ImageProps>;
