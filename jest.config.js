// Two projects: services run in Node with real sockets (stand-in servers on 127.0.0.1),
// components and screens run under the React Native preset.
const { getNodePreset } = require('jest-expo/config/getPlatformPreset');

const { watchPlugins, ...nodePreset } = getNodePreset();

module.exports = {
  watchPlugins,
  globalSetup: './test/setup/globalTimezone.js',
  // A loaded machine runs the first render of a test file slowly.
  testTimeout: 30000,
  projects: [
    {
      ...nodePreset,
      displayName: 'services',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/services/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/src/platform/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/src/locales/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/test/**/__tests__/**/*.test.[jt]s?(x)',
      ],
      setupFiles: [...(nodePreset.setupFiles ?? []), '<rootDir>/test/setup/services.ts'],
    },
    {
      preset: 'jest-expo/ios',
      displayName: 'ui',
      testMatch: [
        '<rootDir>/src/app/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/src/screens/**/__tests__/**/*.test.[jt]s?(x)',
        '<rootDir>/src/components/**/__tests__/**/*.test.[jt]s?(x)',
      ],
      setupFiles: ['<rootDir>/test/setup/ui.ts'],
    },
  ],
};
