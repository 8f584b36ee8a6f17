/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// The menu model loads the stored quick-access grid when it is built, so every test that builds
// one touches the key-value store; tests that check storage mock it again in their own file.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const { expo } = jest.requireActual('./app.json');
  const constants = { expoConfig: expo, manifest: expo, executionEnvironment: 'standalone', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});

// waitFor and findBy* wait for a condition; on a loaded machine a render that is due can take
// seconds to come, so they give up only long after (a hung test still meets jest's own time-out).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
