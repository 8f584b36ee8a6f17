import { NativeModules } from 'react-native';

import type { MapStarter } from './mapStarter.types';

interface MapStarterModule {
  navigateToMap?: () => void;
}

/** Builds without the native module (Expo Go, other app shells) get a call that does nothing. */
export const mapStarter: MapStarter = {
  navigateToMap() {
    const module = NativeModules.MapStarter as MapStarterModule | undefined;
    module?.navigateToMap?.();
  },
};
