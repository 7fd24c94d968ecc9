// Unit tests in two projects:
// - native: every suite, under jest-expo's default preset (the phone file of each platform pair,
//   Platform.OS 'ios');
// - android: the suites whose code behaves differently on Android, under jest-expo's Android
//   preset, where React Native's and the libraries' Android code runs (the hardware back button,
//   the system bars, the orientation lock, react-native-webview's Android view). Tests that only
//   make sense there are named `*.test.android.ts(x)` and run in this project alone.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.stryker-tmp/'],
  // The copy of the project that `npm run mutate` works in.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand|make-plural))',
  ],
  setupFiles: ['./jest.setup.ts'],
  // Reanimated's own resolver: its package points jest at sources that need the native build.
  resolver: 'react-native-reanimated/jest/resolver',
  moduleNameMapper: {
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
};

/** The suites that also run on Android, by file name (wherever the file lives). */
const ANDROID_SUITES = [
  'system_ui.test.ts', // immersive bars and the portrait lock at start-up
  'startup.test.tsx',
  'navigator.test.tsx', // the hardware back button in the stack
  'web_pages.test.tsx', // the gate refusing back, inside the navigator
  'webview_page.test.tsx', // the native web view adapter, its bridge and the page's rotation
  'popup_webview_dialog.test.tsx',
  'live_ticks.test.tsx', // the gauge and charts move on the UI thread, not in React's frames
];

module.exports = {
  testTimeout: 30000,
  projects: [
    { ...shared, displayName: 'native', preset: 'jest-expo' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: [...ANDROID_SUITES.map((name) => `**/${name}`), '**/*.test.android.[jt]s?(x)'],
    },
  ],
};
