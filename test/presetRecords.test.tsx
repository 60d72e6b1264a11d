/*
 * Feeds each kind of recording mock once per round, after asserting that it holds no calls yet.
 * The first round leaves calls behind on purpose: the second round's opening assertions trip over
 * them unless the records are cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, NativeModules, Text } from 'react-native';

// Two rounds of one file: the second sees none of the first's calls on the preset's mocks.
const { NativeAnimatedModule } = NativeModules as {
  NativeAnimatedModule: { createAnimatedNode: jest.Mock };
};

describe.each(['first', 'second'])('the %s round', () => {
  it("sees only its own calls on the preset's recording mocks", async () => {
    expect(jest.mocked(AsyncStorage.setItem)).not.toHaveBeenCalled();
    expect(jest.mocked(NetInfo.addEventListener)).not.toHaveBeenCalled();
    expect(NativeAnimatedModule.createAnimatedNode).not.toHaveBeenCalled();

    await AsyncStorage.setItem('round', 'a large record');
    NetInfo.addEventListener(() => undefined);
    const text = createRef<Text>();
    const opacity = new Animated.Value(0);
    render(
      <Animated.View style={{ opacity }}>
        <Text ref={text}>round</Text>
      </Animated.View>,
    );
    // The native driver is what brings the native module into play: without it the animation would
    // run in JavaScript and the createAnimatedNode assertion below would have nothing to see.
    Animated.timing(opacity, { toValue: 1, duration: 10, useNativeDriver: true }).start();
    // The ref is new in each round but the mock behind `measure` is shared, so a call left from
    // the first round would show here.
    const measure = text.current!.measure as jest.Mock;
    expect(measure).not.toHaveBeenCalled();
    text.current!.measure(() => undefined);

    expect(measure).toHaveBeenCalledTimes(1);
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(NetInfo.addEventListener)).toHaveBeenCalledTimes(1);
    expect(NativeAnimatedModule.createAnimatedNode).toHaveBeenCalled();
  });
});
