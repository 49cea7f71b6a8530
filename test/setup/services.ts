// Stateful in-memory stores for every test file: AsyncStorage's own mock, and IndexedDB, which
// the browser form of the secure store keeps its encrypted entry and key in.
import 'fake-indexeddb/auto';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
