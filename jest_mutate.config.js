// Jest as `npm run mutate` runs it: the native project of jest.config.js alone, over the unit tests
// of the engine and the state folder. Stryker wraps the test environment to see which tests reach
// which mutant, so the environment jest-expo's preset would pick is named here.
const { projects, testTimeout } = require('./jest.config.js');

const native = projects.find((p) => p.displayName === 'native');

module.exports = {
  ...native,
  testTimeout,
  testEnvironment: 'jest-expo/src/preset/nativeEnvironment.js',
  testMatch: ['<rootDir>/src/engine/**/*.test.ts', '<rootDir>/src/state/**/*.test.{ts,tsx}'],
};
