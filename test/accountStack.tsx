/*
 * Mounts the given screens in a native stack whose starting history is already filled in, so a
 * test can begin several screens deep without navigating there. The returned ref drives that
 * stack, and stack() reads the route names back from the bottom up.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator();

function Settings() {
  return <Text>settings</Text>;
}

/**
 * A real stack under the given account screens, the account settings below them, opened with
 * `routes` already pushed; the last one is on top.
 */
export function renderAccountStack(
  screens: Record<string, ComponentType>,
  routes: string[],
  overlay?: ComponentType,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // JSX takes a lowercase tag for a host element, so the component needs a capitalised name.
  const Overlay = overlay;
  // Settings takes slot 0, so routes.length is the index of the last pushed route: two routes give
  // index 2. The overlay sits beside the container, outside its navigation context.
  renderWithProviders(
    <>
      <NavigationContainer
        ref={ref}
        initialState={{
          index: routes.length,
          routes: [{ name: 'Settings' }, ...routes.map((name) => ({ name }))],
        }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Settings" component={Settings} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {Overlay ? <Overlay /> : null}
    </>,
  );
  return { ref, stack: () => ref.getRootState()?.routes.map((route) => route.name) };
}
