import type { LottieAnimation } from '@/platform/animationPlayer';

import animation from './LaunchAnimation.json';

/** The launch animation: 148 by 148, 60 frames per second, frames 0 to 120 (two seconds). */
export const LaunchAnimation: LottieAnimation = animation;
