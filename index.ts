import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import AppRoot from './src/shell/AppRoot';

registerRootComponent(AppRoot);
