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

function Below() {
  return <Text>below</Text>;
}

/**
 * A real stack with a plain screen at the bottom and the given routes above it, the last on
 * top; `overlay` is drawn beside the navigator (the kit's overlay host, for toasts and alerts).
 */
export function renderScreenStack(
  screens: Record<string, ComponentType>,
  routes: { name: string; params?: object }[],
  overlay?: ComponentType,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Overlay = overlay;
  const view = renderWithProviders(
    <>
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length, routes: [{ name: 'Below' }, ...routes] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="Below" component={Below} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {Overlay ? <Overlay /> : null}
    </>,
  );
  return { ...view, ref, stack: () => ref.getRootState()?.routes.map((route) => route.name) };
}
