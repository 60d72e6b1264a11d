/** The app's jest environment: React Native's, with the console guard. */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { withConsoleGuard } = require('./consoleEnvironment');

module.exports = withConsoleGuard(ReactNativeEnv);
