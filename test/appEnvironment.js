/**
 * The app's jest environment: React Native's, with the console guard. A file whose docblock has
 * `@jest-environment-options {"fakeClock": true}` runs on jest's fake clock (test/setup.ts).
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { withConsoleGuard } = require('./consoleEnvironment');

const Guarded = withConsoleGuard(ReactNativeEnv);

module.exports = class AppEnvironment extends Guarded {
  constructor(config, context) {
    super(config, context);
    this.global.__fakeClock = config.projectConfig.testEnvironmentOptions?.fakeClock === true;
  }
};
