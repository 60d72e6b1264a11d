/** Packages shipped as untranspiled ESM or Flow that jest must run through babel. */
const transformPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  '@noble/.*',
  'echarts',
  'zrender',
  '@wuba/.*',
  '@likashefqet/.*',
  '@shopify/.*',
  'lottie-react-native',
  'i18next',
  'react-i18next',
  'react-native-.*',
];

module.exports = {
  // Sandbox-backed suites make key pairs and real requests; on a busy machine 5 s is too tight.
  testTimeout: 30000,
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      // Worklets has no native part under jest; its resolver swaps in the JS one.
      resolver: 'react-native-worklets/jest/resolver.js',
      testEnvironment: '<rootDir>/test/appEnvironment.js',
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/fakeClock.ts',
        '<rootDir>/test/consoleGuard.ts',
        '<rootDir>/test/presetRecords.ts',
      ],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [`node_modules/(?!(${transformPackages.join('|')}))`],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
    },
    {
      displayName: 'sandbox',
      rootDir: __dirname,
      testEnvironment: '<rootDir>/test/nodeEnvironment.js',
      setupFilesAfterEnv: ['<rootDir>/test/consoleGuard.ts'],
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
  ],
};
