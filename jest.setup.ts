// Native modules the tests never reach for real.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Jest has no require.context: the screen table's files are required by name instead.
jest.mock('./src/router/screen_files', () => ({
  screenModule: (file: string) => require(`./src/screens/${file}`),
}));
