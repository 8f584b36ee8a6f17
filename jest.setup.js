/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-constants', () => {
  const { expo } = jest.requireActual('./app.json');
  const constants = { expoConfig: expo, manifest: expo, executionEnvironment: 'standalone', appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});
// The web view's native module is absent under Jest; anything that loads the menu's page
// screens loads it. Tests of the web hosts mock the app's own web-view adapter on top.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, WebView: View, default: View };
});
