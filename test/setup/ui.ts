// jest-expo's mocks keep no state: give every test file stores that do, and a working digest.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => jest.requireActual('../fakes/expoSecureStore'));
jest.mock('../../src/platform/digest', () => jest.requireActual('../fakes/digest'));
