/*
 * Plays a Lottie animation once through the native Lottie view, turning its loaded and finished
 * callbacks into the start and finish notices of the shared props.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import type { AnimationPlayerProps } from './types';

export type { AnimationPlayerProps, LottieAnimation } from './types';

export function AnimationPlayer({
  source,
  style,
  testID,
  onAnimationStart,
  onAnimationFinish,
}: AnimationPlayerProps) {
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      style={style}
      testID={testID}
      autoPlay
      loop={false}
      // With autoPlay, playback begins once the animation has loaded.
      onAnimationLoaded={onAnimationStart}
      onAnimationFinish={(isCancelled) => {
        // A cancelled playback reports nothing, so callers cannot rely on a finish notice after
        // every start.
        if (!isCancelled) onAnimationFinish?.();
      }}
    />
  );
}
