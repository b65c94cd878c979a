/* global jest */
// A dated run (TEST_NOW) shifts this test context's clock as well as the process's.
require('./scripts/testNow.cjs').shiftDate(globalThis);
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

const { Settings } = require('luxon');
Settings.defaultLocale = 'en-US';

// Device storage is in memory under test; each test file starts empty.
jest.mock('./src/platform/storage', () => ({
  storage: require('./src/platform/storage/memory').createMemoryStorage(),
}));
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: require('./src/platform/secureStorage/memory').createMemorySecureStorage(),
}));

// Dialogs under test are answered in code (dialogs.answer(true)); the frame's host draws nothing.
jest.mock('./src/platform/dialogs', () => ({
  dialogs: require('./src/platform/dialogs/memory').createMemoryDialogs(),
  DialogHost: () => null,
}));

// Date-and-time pickers under test take a choice as the event "confirm" with a date.
jest.mock('./src/platform/pickers', () => require('./src/platform/pickers/memory'));
// The window's colour is the device's: nothing to set under Jest.
jest.mock('./src/platform/systemUi', () => ({ setWindowBackground: () => {} }));

// Addresses handed to the system are recorded (openUrl.opened), after the same scheme rule.
jest.mock('./src/platform/openUrl', () => ({
  openUrl: require('./src/platform/openUrl/memory').createMemoryOpenUrl(),
}));

// The photo picker and the JPEG writer answer with what a test sets (nextPick, nextJpeg).
jest.mock('./src/platform/pictures', () => ({
  pictures: require('./src/platform/pictures/memory').createMemoryPictures(),
}));

// The member's calendar and local notifications under test: in memory, inspected through the module.
jest.mock('./src/platform/calendar', () => ({
  deviceCalendar: require('./src/platform/calendar/memory').createMemoryCalendar(),
}));
jest.mock('./src/platform/notifications', () => ({
  notifications: require('./src/platform/notifications/memory').createMemoryNotifications(),
}));

// The network under test is there until a test takes it away (network.setOffline(true)).
jest.mock('./src/platform/network', () => ({
  network: require('./src/platform/network/memory').createMemoryNetwork(),
}));
