/** @jest-environment-options {"fakeClock": true} */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';

import { headerFadeAlpha, useHeaderFade } from './useHeaderFade';

type Routes = { Home: undefined; Other: undefined };
/**
 * Created once outside the components, so the navigator and its screens keep their identity
 * between draws.
 */
const Stack = createNativeStackNavigator<Routes>();

describe('headerFadeAlpha', () => {
  // The alpha is the offset divided by 100 and held between 0 and 1: 50 gives 0.5, 150 stops at 1,
  // and the negative offset of a pull beyond the top gives 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [150, 1],
    [-20, 0],
  ])('offset %i gives alpha %f', (offset, alpha) => {
    expect(headerFadeAlpha(offset)).toBe(alpha);
  });
});

function Other() {
  return <Text>other</Text>;
}

describe('useHeaderFade', () => {
  it('makes the header transparent and restores the colour of the offset on focus', async () => {
    const scrollY = { value: 0 } as SharedValue<number>;
    // Kept outside `Home` so that it is the same object on each draw. A new object would run the
    // header's set-up again and put its colour back to clear.
    const extra = { title: 'Home' };
    function Home({ navigation }: NativeStackScreenProps<Routes, 'Home'>) {
      useHeaderFade({ navigation, scrollY, navigationOptions: extra, backgroundRGB: '10,20,30' });
      return <Text>home</Text>;
    }
    const ref = createNavigationContainerRef<Routes>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    // The title comes from `navigationOptions`, which are merged into the set-up; the alpha is 0
    // because the offset is 0.
    expect(ref.getCurrentOptions()).toMatchObject({
      headerTransparent: true,
      title: 'Home',
      headerStyle: { backgroundColor: 'rgba(10,20,30,0)' },
    });

    // The offset changes just before the screen is left, and the colour is checked only after the
    // return.
    scrollY.value = 50;
    act(() => ref.navigate('Other'));
    await settle();
    expect(screen.getByText('other')).toBeTruthy();
    // Going back gives `Home` the focus again, and its listener reads the offset afresh: 50 / 100
    // gives the 0.5 expected below.
    act(() => ref.goBack());
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({
      headerStyle: { backgroundColor: 'rgba(10,20,30,0.5)' },
    });
  });
});
