/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const { expo } = jest.requireActual('./app.json');
  const constants = { expoConfig: expo, manifest: expo, executionEnvironment: 'standalone', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});
