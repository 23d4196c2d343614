// Module mocks for native modules only; everything else runs for real.
process.env.TZ = 'UTC';

jest.mock('@react-native-async-storage/async-storage', () => {
  const mock: unknown = jest.requireActual(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  );
  return mock;
});

// Keychain stand-in: values kept in memory per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn((key: string) => Promise.resolve(items.get(key) ?? null)),
    setItemAsync: jest.fn((key: string, value: string) => {
      items.set(key, value);
      return Promise.resolve();
    }),
    deleteItemAsync: jest.fn((key: string) => {
      items.delete(key);
      return Promise.resolve();
    }),
  };
});

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    setStringAsync: jest.fn((value: string) => {
      text = value;
      return Promise.resolve(true);
    }),
    getStringAsync: jest.fn(() => Promise.resolve(text)),
    hasStringAsync: jest.fn(() => Promise.resolve(text !== '')),
  };
});

// Capturing needs a native renderer; tests pass their own capturer where it matters.
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(() => Promise.resolve('')),
  releaseCapture: jest.fn(),
}));

// The native SQLite module is absent in Jest: tests open real SQLite through better-sqlite3.
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: jest.fn(() =>
    Promise.reject(new Error('expo-sqlite is not available in tests')),
  ),
}));
