import { StickerShareUnavailableError, type StickerShare } from './stickerShare.types';

/** Browsers cannot add sticker packs to the messaging app: it always counts as not installed. */
export const stickerShare: StickerShare = {
  isAvailable: async () => false,
  send: async () => {
    throw new StickerShareUnavailableError();
  },
};
