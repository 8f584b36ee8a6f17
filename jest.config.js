/** Unit and component tests beside the code, on the jest-expo preset (iOS resolution). */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'mobx',
  'mobx-react-lite',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  // htmlparser2 and its own dependencies ship as ES modules only.
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  // After the test framework, so the setup can configure the testing library (and its cleanup after each test stays registered).
  setupFilesAfterEnv: ['<rootDir>/jest.setup.js'],
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A guard against a test that hangs, not a budget: on a fresh machine (no transform cache) a
  // first render transforms the modules React Native requires lazily inside the test's own time,
  // and with every core busy that has taken over 20 s.
  testTimeout: 180000,
};
