// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The floors of src, lowest first. A folder imports only the folders below it, never one above:
// the engine knows nothing of the app, the kit nothing of navigation, the screens nothing of
// the navigator that holds them.
const FLOORS = ['engine', 'i18n', 'state', 'theme', 'ui', 'nav', 'webview', 'screens', 'router', 'main'];

const floorZones = FLOORS.map((floor, i) => ({
  target: `./src/${floor}`,
  from: FLOORS.slice(i + 1).map((above) => `./src/${above}`),
  message: `src/${floor} sits below ${FLOORS.slice(i + 1).join(', ')} and may not import from them.`,
})).filter((zone) => zone.from.length > 0);

// Test code: the test files, and src/testing with the helpers they share (the render helper, the
// navigator harness, the web view mock, the test states). src/testing stands outside the floors
// and may import any of them; only test code may import it (and the React bench of the native
// tree, a jest run of its own).
const TEST_CODE = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*.test.android.ts',
  '**/*.test.android.tsx',
  'src/testing/**',
  'scripts/bench_native.tsx',
];
const testingZone = {
  target: ['./src', './scripts', './e2e', './assets'],
  from: './src/testing',
  message: 'src/testing holds helpers for the unit tests; only test files may import them.',
};

// One file-naming scheme: snake_case, then the kinds the tools know (.test, .e2e, .web, .d, and
// .test.android for the tests jest-expo's Android preset runs alone).
const SNAKE_FILE = /^[a-z0-9]+(_[a-z0-9]+)*(\.(test(\.android)?|e2e|web|d|config))?\.(ts|tsx|js)$/;

const fileNames = {
  rules: {
    'snake-case': {
      meta: { type: 'suggestion', schema: [], messages: { name: 'File name "{{name}}" is not snake_case.' } },
      create(context) {
        const name = require('node:path').basename(context.filename);
        return {
          Program(node) {
            if (!SNAKE_FILE.test(name)) context.report({ node, messageId: 'name', data: { name } });
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'test-results/*',
      'playwright-report/*',
      'screenshots/*',
      'site/**/*.js',
      'public/**/*.js',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    // Jest mocks and setup are CommonJS by nature.
    files: [
      'jest.setup.ts',
      'jest.config.js',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/*.test.android.ts',
      '**/*.test.android.tsx',
      'scripts/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'scripts/**/*.ts', 'e2e/**/*.ts', 'assets/**/*.ts'],
    plugins: { files: fileNames },
    rules: {
      'files/snake-case': 'error',
      'import/no-restricted-paths': ['error', { zones: [...floorZones, testingZone] }],
    },
  },
  {
    files: TEST_CODE,
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    // The engine, the texts and the pure selectors and views: no React, no platform modules.
    files: ['src/engine/**/*.ts', 'src/i18n/**/*.ts', 'src/state/selectors.ts', 'src/state/*_views.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['react', 'react-native', 'react-native-*', 'expo-*', '@react-native*', '@react-navigation/*'] },
      ],
    },
  },
  {
    // Screens set their texts in the kit's type presets and colour roles, not a hand-styled Text.
    files: ['src/screens/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Write screen texts with KText from src/ui/kit: <KText preset="caption" tone="muted">.',
            },
          ],
        },
      ],
    },
  },
  {
    // A heading's level is given in one place: <KText heading="section">, or headingProps('page').
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "JSXAttribute[name.name='accessibilityRole'][value.value='header']",
          message:
            'Give headings a level: <KText heading="page" | "section"> or {...headingProps(rank)} from src/ui/kit.',
        },
      ],
    },
  },
  {
    // The kit draws; it never navigates.
    files: ['src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@react-navigation/*'] }],
    },
  },
]);
