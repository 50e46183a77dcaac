// Native modules without a JavaScript side in Node get the mocks their packages ship.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.setTimeout(20000);

// Fonts count as loaded, so icons draw at once instead of updating after an asynchronous load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// The app only ever starts the default Firebase app, and no test needs a real one.
jest.mock('@firebase/app', () => ({ initializeApp: jest.fn() }));
