import { Animated, LayoutAnimation } from 'react-native';

let switched = false;

/**
 * Makes the platform's timing animations jump to their end, springs near-instant, and
 * layout animations no-ops, for the rest of the process. Never undone.
 */
export function disableAnimations(): void {
  if (switched) return;
  switched = true;
  try {
    // The builders are plain properties at run time; the types mark them read-only.
    const animated = Animated as { -readonly [K in keyof typeof Animated]: (typeof Animated)[K] };
    const timing = Animated.timing;
    animated.timing = ((value, config) =>
      timing(value, { ...config, duration: 0 })) as typeof Animated.timing;

    const spring = Animated.spring;
    animated.spring = ((value, config) => {
      // Springs set by tension/friction or stiffness/damping cannot also take speed and
      // bounciness (the platform refuses the mix), so those keep their own physics.
      const physical = ['tension', 'friction', 'stiffness', 'damping', 'mass'].some(
        (key) => (config as unknown as Record<string, unknown>)[key] !== undefined,
      );
      if (physical) return spring(value, config);
      return spring(value, {
        ...config,
        speed: config.speed ?? 1000,
        bounciness: config.bounciness ?? 0,
      });
    }) as typeof Animated.spring;

    const none = () => undefined;
    LayoutAnimation.configureNext = none as typeof LayoutAnimation.configureNext;
    LayoutAnimation.easeInEaseOut = none as typeof LayoutAnimation.easeInEaseOut;
    LayoutAnimation.spring = none as typeof LayoutAnimation.spring;
  } catch {
    // A platform that refuses the swap keeps its animations.
  }
}
