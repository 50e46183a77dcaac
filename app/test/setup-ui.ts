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

// A list draws its further rows from a timer of its own (50 ms after a layout or a scroll). In
// a busy test run that timer may fire while a test awaits something outside act(), and React
// warns about an update it was not told of; the timer's update runs inside act() here.
type MockList = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender(): void;
};
jest.mock('@react-native/virtualized-lists', () => {
  const lists = jest.requireActual('@react-native/virtualized-lists');
  const { act } = jest.requireActual('@testing-library/react-native');
  const prototype = lists.default.VirtualizedList.prototype;
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function (this: MockList, ...args: unknown[]) {
    const before = this._updateCellsToRenderTimeoutID;
    schedule.apply(this, args);
    const timer = this._updateCellsToRenderTimeoutID;
    if (timer === null || timer === before) return;
    clearTimeout(timer);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      act(() => this._updateCellsToRender());
    }, 50);
  };
  return lists;
});
