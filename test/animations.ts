import { act } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { afterRealTime } from './pictures';

/**
 * The platform's timing, spring and decay animations under way, counted from the moment this
 * file loads. A loop's own steps are left out: a turning spinner runs as long as it is shown.
 */
let running = 0;
const looped = new WeakSet<Animated.CompositeAnimation>();

type Builder = (...args: never[]) => Animated.CompositeAnimation;

function counted<B extends Builder>(builder: B): B {
  return ((...args: Parameters<B>) => {
    const animation = builder(...args);
    const start = animation.start.bind(animation);
    animation.start = (callback) => {
      if (looped.has(animation)) {
        start(callback);
        return;
      }
      running += 1;
      let ended = false;
      start((result) => {
        if (!ended) {
          ended = true;
          running -= 1;
        }
        callback?.(result);
      });
    };
    return animation;
  }) as B;
}

// The builders are plain properties at run time; the types mark them read-only.
const animated = Animated as { -readonly [K in keyof typeof Animated]: (typeof Animated)[K] };
animated.timing = counted(Animated.timing);
animated.spring = counted(Animated.spring);
animated.decay = counted(Animated.decay);
const loop = Animated.loop;
animated.loop = (animation, config) => {
  looped.add(animation);
  return loop(animation, config);
};

/** Whether an animation (other than a loop) is under way. */
export const animationsUnderWay = (): boolean => running > 0;

const ANIMATION_WAIT_MS = 3000;

/**
 * Until every animation under way has ended, in short act() rounds: each frame of an animation
 * re-renders the view it moves.
 */
export async function animationsEnded(): Promise<void> {
  const end = Date.now() + ANIMATION_WAIT_MS;
  while (running > 0) {
    if (Date.now() > end) throw new Error('an animation is still running');
    await act(() => afterRealTime(20));
  }
}
