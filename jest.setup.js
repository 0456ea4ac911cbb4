/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The phone reads the device language's table from its assets before any screen draws; tests
// try many devices in one file, so every table is there from the first line.
jest.mock('./src/i18n/languageTables', () => jest.requireActual('./src/testing/allLanguageTables'));
