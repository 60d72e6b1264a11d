/** @jest-environment-options {"fakeClock": true} */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/settle';

import { useLayoutInfo } from './useLayoutInfo';

function Figures() {
  const { headerHeight, availableHeight } = useLayoutInfo();
  return <Text testID="figures">{`${headerHeight} ${availableHeight}`}</Text>;
}

const Stack = createNativeStackNavigator();

describe('useLayoutInfo', () => {
  it.each([
    [true, 'the navigator header'],
    [false, 'no header'],
  ])('takes the header height from the navigator (%s: %s)', async (headerShown) => {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown }}>
          <Stack.Screen name="Screen" component={Figures} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    const [header, available] = screen.getByTestId('figures').props.children.split(' ').map(Number);
    // The test insets are 44 and 34; an iOS header is 44 below the status area.
    const expected = headerShown ? 88 : 44;
    expect(header).toBe(expected);
    expect(available).toBe(Dimensions.get('window').height - expected - 44 - 34);
  });
});
