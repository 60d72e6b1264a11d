// The secure random source must be installed before anything that draws random bytes loads.
import 'react-native-get-random-values';
import './src/sdk/polyfills/installTextCoding';
// Expo's runtime, which installs the loader every import() goes through on the web: without it
// a page whose modules happen not to import the package cannot fetch a single chunk.
import 'expo';

import { AppRegistry, Appearance, Platform } from 'react-native';

import Root from './src/app/Root';

// The app is designed for the light scheme only; the browser build has no such switch.
Appearance.setColorScheme?.('light');

AppRegistry.registerComponent('quorlin', () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('quorlin', { rootTag: document.getElementById('root') });
}
