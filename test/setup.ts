// Module mocks for native modules only; everything else runs for real.
process.env.TZ = 'UTC';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock: unknown = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return mock;
});
