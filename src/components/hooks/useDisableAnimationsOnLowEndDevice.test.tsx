/*
 * Checks the animation switch from two sides: what the patched platform functions pass on, and
 * when the hook throws the switch. The first test calls `disableAnimations` directly and reads
 * spied configs. The second renders the hook and compares function identities, since a patched
 * function is a different object.
 */
import { render } from '@testing-library/react-native';
import { Animated, LayoutAnimation } from 'react-native';

import type * as RN from 'react-native';

import { useDisableAnimationsOnLowEndDevice } from './useDisableAnimationsOnLowEndDevice';

jest.mock('@/components/deviceClass', () => ({ isLowEndDevice: jest.fn(() => false) }));
const { isLowEndDevice } = jest.requireMock('@/components/deviceClass') as {
  isLowEndDevice: jest.Mock;
};

// The switch is process-wide and never undone, so it runs in a registry of its own; the
// platform's builders are read inside it, since they load lazily from the current registry.
it('timings last 0 ms, springs go fast and flat unless set otherwise, layout animations do nothing', () => {
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof RN;
    // The spies go in before the switch, so they sit beneath it and record the config it hands
    // down: 500 ms goes in, 0 comes out, and the delay of 5 is kept.
    const spring = jest.spyOn(rn.Animated, 'spring');
    const timing = jest.spyOn(rn.Animated, 'timing');
    require('./disableAnimations').disableAnimations();
    const value = new rn.Animated.Value(0);

    rn.Animated.timing(value, { toValue: 1, duration: 500, delay: 5, useNativeDriver: false });
    expect(timing).toHaveBeenLastCalledWith(
      value,
      expect.objectContaining({ duration: 0, delay: 5, toValue: 1 }),
    );
    rn.Animated.spring(value, { toValue: 1, useNativeDriver: false });
    expect(spring).toHaveBeenLastCalledWith(
      value,
      expect.objectContaining({ speed: 1000, bounciness: 0 }),
    );
    rn.Animated.spring(value, { toValue: 1, bounciness: 8, useNativeDriver: false });
    expect(spring).toHaveBeenLastCalledWith(
      value,
      expect.objectContaining({ speed: 1000, bounciness: 8 }),
    );
    // A spring given by stiffness and damping must come through unchanged, because React Native
    // refuses a config that mixes these with speed or bounciness.
    const physical = { toValue: 1, stiffness: 90, damping: 20, useNativeDriver: false };
    rn.Animated.spring(value, physical);
    expect(spring).toHaveBeenLastCalledWith(value, physical);

    const done = jest.fn();
    rn.LayoutAnimation.configureNext(rn.LayoutAnimation.Presets.spring, done);
    rn.LayoutAnimation.easeInEaseOut();
    rn.LayoutAnimation.spring();
    expect(done).not.toHaveBeenCalled();
  });
});

function Root() {
  useDisableAnimationsOnLowEndDevice();
  return null;
}

it('switches only on a low-end device', () => {
  const { timing } = Animated;
  const { configureNext } = LayoutAnimation;
  render(<Root />);
  expect(Animated.timing).toBe(timing);
  expect(LayoutAnimation.configureNext).toBe(configureNext);

  // The low-end case has to come second: once thrown, the switch stays on in this registry and the
  // untouched functions could no longer be observed.
  isLowEndDevice.mockReturnValue(true);
  render(<Root />);
  expect(Animated.timing).not.toBe(timing);
  expect(LayoutAnimation.configureNext).not.toBe(configureNext);
});
