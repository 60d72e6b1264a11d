// The secure random source must be installed before anything that draws random bytes loads.
import 'react-native-get-random-values';
import './src/sdk/polyfills/installTextCoding';
// Expo's runtime set-up, the web's chunk loader among it, before any screen loads on demand.
import 'expo';
// On the web, on-demand chunks also fetch the chunk of the modules they share.
import './src/app/startup/sharedChunk';

import { AppRegistry, Appearance, Platform } from 'react-native';

import { AppRegistryInfo } from './src/app/appRegistryInfo';
import Root from './src/app/Root';

// The app is designed for the light scheme only; the browser build has no such switch.
Appearance.setColorScheme?.('light');

AppRegistry.registerComponent(AppRegistryInfo.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRegistryInfo.name, { rootTag: document.getElementById('root') });
}
