import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useState } from 'react';

import { useTranslate } from '@/i18n';

import { getDefaultStackOptions } from './getDefaultStackOptions';
import { navigationRef } from './RootNavigation';
import routeTable, { INIT_ROUTE_NAME } from './routeTable';
import { resetScreenTracking, trackFocusedScreen } from './screenChange';
import { buildWebLinking } from './webLinking';

const Stack = createNativeStackNavigator();

/** One stack screen per table entry, in table order. */
export function loadStackScreenList() {
  return Object.keys(routeTable).map((name) => (
    <Stack.Screen
      key={name}
      name={name}
      component={routeTable[name].screen}
      options={routeTable[name].options}
    />
  ));
}

type ContainerProps = Omit<
  ComponentProps<typeof NavigationContainer<ParamListBase>>,
  'children' | 'ref'
>;

/** The navigation host: the root stack, titled in the current language. */
export function AppNavigation(props: ContainerProps) {
  const translate = useTranslate();
  const [initialRouteName, setInitialRouteName] = useState<string>();
  const [linking] = useState(() => buildWebLinking(Object.keys(routeTable)));
  useEffect(() => {
    resetScreenTracking();
    setInitialRouteName(INIT_ROUTE_NAME);
  }, []);
  if (!initialRouteName) return null;
  return (
    <NavigationContainer<ParamListBase>
      ref={navigationRef}
      linking={linking}
      {...props}
      onStateChange={(state) => {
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
