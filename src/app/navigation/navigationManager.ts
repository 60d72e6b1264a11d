import { type NavigationState } from '@react-navigation/native';
import { Keyboard, type EmitterSubscription } from 'react-native';

import { closeViewsOfGoneScreens } from '@/components';
import { EVENT_NAMES } from '@/controllers/constants';
import { appEventBus } from '@/core/events';
import { ModalManger, TASK_MODAL_NAMES } from '@/managers';

import { RootNavigation, type NavigationSummary } from './RootNavigation';

let keyboardShown = false;
let showSubscription: EmitterSubscription | undefined;
let hideSubscription: EmitterSubscription | undefined;

export function removeKeyboardListeners(): void {
  showSubscription?.remove();
  hideSubscription?.remove();
  showSubscription = undefined;
  hideSubscription = undefined;
}

/** Tracks whether the keyboard is up; a second call does not double the listeners. */
export function initKeyboardListeners(): void {
  removeKeyboardListeners();
  showSubscription = Keyboard.addListener('keyboardDidShow', () => {
    keyboardShown = true;
  });
  hideSubscription = Keyboard.addListener('keyboardDidHide', () => {
    keyboardShown = false;
  });
}

/** Every route key of the state, nested navigators' included. */
function routeKeys(state: NavigationState, keys = new Set<string>()): Set<string> {
  for (const route of state.routes) {
    keys.add(route.key);
    if (route.state?.routes) routeKeys(route.state as NavigationState, keys);
  }
  return keys;
}

/** The container's handler of every navigation change. */
export function navigationManager(state: NavigationState | undefined): void {
  if (!state) return;
  // A screen's dialogs go with it (a back press, the browser's Back, a reset).
  closeViewsOfGoneScreens(routeKeys(state));
  const top = state.routes[state.index];
  const summary: NavigationSummary = {
    routes: state.routes,
    routeNames: state.routes.map((route) => route.name),
    currentRouteName: top?.name,
  };
  if (keyboardShown) Keyboard.dismiss();
  // The level-down alert waits for the level page.
  if (top?.name === 'LevelIntroScreen')
    ModalManger.triggerTask(TASK_MODAL_NAMES.SHOW_MEMBER_DOWN_ALERT);
  appEventBus.emit(EVENT_NAMES.ROUTE_UPDATE, summary);
  RootNavigation.setStateInfo(summary);
}
