// Native modules the tests never reach for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// Reanimated's worklets have no native runtime in tests: their own mock stands in for it (other
// native modules, such as the gesture handler's, reach for its UI runtime too).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Jest has no require.context: the screen table's files are required by name instead.
jest.mock('./src/router/screen_files', () => ({
  screenModule: (file: string) => require(`./src/screens/${file}`),
}));
