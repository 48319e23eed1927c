// The phone projects load the real platform layer; AsyncStorage has no native
// side in Jest, so its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory may not import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
