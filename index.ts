import 'react-native-gesture-handler';
// First: on the web it makes the window's measures those of the app's column.
import './src/platform/appColumn';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/shell/AppRoot';
import { fetchSharedChunkWithChunks } from './src/platform/sharedChunk';
import { appName } from './src/shell/appName';
import { silenceConsole } from './src/shell/silenceConsole';
import { devPageRequested, DevPagesRoot } from './src/shell/gallery';

silenceConsole();
fetchSharedChunkWithChunks();
AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native host and the web page start the component it registers as "main".
// Development web builds show the kit's gallery and pages at "/__dev/..." in place of the app.
registerRootComponent(devPageRequested() ? DevPagesRoot : AppRoot);
