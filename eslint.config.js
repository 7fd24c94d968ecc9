// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'test-results/*', 'playwright-report/*', 'screenshots/*', 'site/**/*.js'],
  },
  {
    // Jest mocks and setup are CommonJS by nature.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'scripts/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The engine and the state layer stay pure: no React, no platform modules.
    files: ['src/engine/**/*.ts', 'src/state/selectors.ts', 'src/i18n/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-native*', '@react-navigation/*'] },
      ],
    },
  },
]);
