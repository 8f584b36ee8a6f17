import type { StickerConfigReply } from '../../src/screens/stay-connected/api';
import { pictureUrl } from '../files/pictures';

/** Two sticker packs for the messaging app, with the fields its bridge reads beside the two the screen shows. */
export const stickerConfig = (origin: string): StickerConfigReply => ({
  data: [
    {
      identifier: 'velora-campus',
      title: 'Velora Campus',
      trayImage: pictureUrl(origin, 'sticker-tray-1'),
      publisher: 'Velora University',
      stickers: [{ image: pictureUrl(origin, 'sticker-tray-1'), emojis: ['🎓'] }],
    },
    {
      identifier: 'velora-mascot',
      title: 'Velora Mascot',
      trayImage: pictureUrl(origin, 'sticker-tray-2'),
      publisher: 'Velora University',
      stickers: [{ image: pictureUrl(origin, 'sticker-tray-2'), emojis: ['👋'] }],
    },
  ],
});

/** A reply without a pack list. */
export const noStickerConfig: StickerConfigReply = {};
