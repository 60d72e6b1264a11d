import { AppState } from 'react-native';

import { type AppStateSource } from './types';

export { type AppStateSource, type AppStateStatus, type AppStateSubscription } from './types';

// react-native-web backs AppState with the page's visibility, so one variant serves both.
export const appState: AppStateSource = {
  currentState: () => AppState.currentState,
  addChangeListener: (listener) => AppState.addEventListener('change', listener),
};
