/** @jest-environment-options {"fakeClock": true} */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settle } from '../../../../test/settle';
import { useFirstOpen } from './useFirstOpen.web';

/**
 * The runner handed to the hook is shared by the whole test, so its call count tells how often the
 * hook fired.
 */
const run = jest.fn();
const Stack = createNativeStackNavigator();

function List() {
  const navigation = useNavigation();
  useFirstOpen(run);
  return (
    <Pressable testID="away" onPress={() => navigation.navigate('Other' as never)}>
      <Text>List</Text>
    </Pressable>
  );
}
const Other = () => <Text>Other</Text>;

it('on the web the first focus stands in for the transition end, once', async () => {
  // Set when OtherScreen renders, so the test can go back without a button on that screen.
  let back = () => undefined as void;
  function OtherScreen() {
    const navigation = useNavigation();
    back = () => navigation.goBack();
    return <Other />;
  }
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Other" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The hook runs from its effect if the screen is focused by then, else at the focus event.
  await settle();
  expect(screen.getByText('List')).toBeTruthy();
  expect(run).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('away'));
  await settle();
  expect(screen.getByText('Other')).toBeTruthy();
  // List stayed mounted under Other, so its hook keeps its done flag: this second focus must leave
  // the count at 1.
  await act(async () => back());
  expect(run).toHaveBeenCalledTimes(1);
});
