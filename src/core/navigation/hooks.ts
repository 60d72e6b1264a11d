import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import {
  type NativeStackNavigationProp,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { type MainTabParamList, type RootStackParamList, type RouteName } from './paramList';

/** The props React Navigation gives the screen of route `K`. */
export type AppStackScreenProps<K extends RouteName> = NativeStackScreenProps<
  RootStackParamList,
  K
>;

/** The root stack's navigation, as every screen sees it. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** Every screen's params: the root stack's routes and the main tabs. */
export type ScreenParamList = RootStackParamList & MainTabParamList;

/** The screen's own route, typed by its name (a route or a main tab). */
export type AppRoute<K extends keyof ScreenParamList> = RouteProp<ScreenParamList, K>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the screen that calls it; `K` names which route (or tabs) that is. */
export function useAppRoute<K extends keyof ScreenParamList>(): AppRoute<K> {
  return useRoute<AppRoute<K>>();
}
