/*
 * Draws the root native stack from the route table inside the navigation container that
 * `navigationRef` drives. The first render yields nothing: an effect resets the screen tracking
 * and then sets the initial route, and only after that does the container mount. From then on each
 * state change is tracked first and then handed to the caller's own `onStateChange`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useState } from 'react';

import { type RootStackParamList, type RouteName } from '@/core/navigation';
import { useTranslate } from '@/i18n';

import { getDefaultStackOptions } from './getDefaultStackOptions';
import { navigationRef } from './RootNavigation';
import routeTable, { INIT_ROUTE_NAME, ROUTE_NAMES } from './routeTable';
import { resetScreenTracking, trackFocusedScreen } from './screenChange';
import { buildWebLinking } from './webLinking';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** One stack screen per table entry, in table order. */
export function loadStackScreenList() {
  // A name without its own entry in the table is skipped, so `.screen` and `.options` are not read
  // from undefined.
  return ROUTE_NAMES.filter((name) => Object.hasOwn(routeTable, name)).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={routeTable[name].screen}
      options={routeTable[name].options}
    />
  ));
}

type ContainerProps = Omit<
  ComponentProps<typeof NavigationContainer<RootStackParamList>>,
  'children' | 'ref'
>;

/** The navigation host: the root stack, titled in the current language. */
export function AppNavigation(props: ContainerProps) {
  const translate = useTranslate();
  const [initialRouteName, setInitialRouteName] = useState<RouteName>();
  // Built once by the state initializer, so a re-render, such as one for a new language, keeps the
  // same linking object.
  const [linking] = useState(() => buildWebLinking(Object.keys(routeTable)));
  useEffect(() => {
    resetScreenTracking();
    setInitialRouteName(INIT_ROUTE_NAME);
  }, []);
  if (!initialRouteName) return null;
  return (
    <NavigationContainer<RootStackParamList>
      ref={navigationRef}
      linking={linking}
      {...props}
      onStateChange={(state) => {
        // This handler stands after the `props` spread and so replaces the caller's; calling that
        // one by hand keeps both.
        trackFocusedScreen();
        props.onStateChange?.(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={(screenProps) => getDefaultStackOptions(screenProps, translate)}
      >
        {loadStackScreenList()}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
