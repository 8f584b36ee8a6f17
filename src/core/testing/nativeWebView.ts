import { View } from 'react-native';

// The web view's native module is absent under Jest: a test that loads a page screen (every
// test that builds the menu's route tree does) mocks the package with this plain view.
export const WebView = View;
export default View;
