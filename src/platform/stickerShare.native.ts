import { NativeModules } from 'react-native';

import { StickerShareUnavailableError, type StickerPackRecord, type StickerShare } from './stickerShare.types';

interface StickerShareModule {
  isAvailable?: () => Promise<boolean>;
  send?: (pack: StickerPackRecord) => Promise<void>;
}

// No module of the registry fits this app's build; a native build that adds one registers it
// under this name. Until then the messaging app counts as not installed.
const moduleOf = () => NativeModules.VeloraStickerShare as StickerShareModule | undefined;

export const stickerShare: StickerShare = {
  async isAvailable() {
    const module = moduleOf();
    if (!module?.isAvailable) return false;
    return (await module.isAvailable()) === true;
  },
  async send(pack) {
    const module = moduleOf();
    if (!module?.send) throw new StickerShareUnavailableError();
    await module.send(pack);
  },
};
