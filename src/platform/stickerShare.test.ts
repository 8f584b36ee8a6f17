/*
 * Checks the native and web versions side by side, with a fake bridge placed on NativeModules
 * where one is needed. The native version looks the bridge up on every call, so a test can add it
 * after the import.
 */
import { NativeModules } from 'react-native';

import { stickerShare } from './stickerShare.native';
import { StickerShareUnavailableError } from './stickerShare.types';
import { stickerShare as webStickerShare } from './stickerShare.web';

afterEach(() => {
  // NativeModules is shared by the tests of this file, so a bridge left behind would make the
  // first case depend on order.
  delete (NativeModules as Record<string, unknown>).VeloraStickerShare;
});

describe('sticker share', () => {
  it('counts the messaging app as not installed on a build without the bridge, and on the web', async () => {
    await expect(stickerShare.isAvailable()).resolves.toBe(false);
    await expect(stickerShare.send({ title: 'Pack' })).rejects.toBeInstanceOf(StickerShareUnavailableError);
    await expect(webStickerShare.isAvailable()).resolves.toBe(false);
    await expect(webStickerShare.send({ title: 'Pack' })).rejects.toBeInstanceOf(StickerShareUnavailableError);
  });

  it('hands the whole pack to a bridge the build carries', async () => {
    const send = jest.fn(() => Promise.resolve());
    (NativeModules as Record<string, unknown>).VeloraStickerShare = { isAvailable: () => Promise.resolve(true), send };
    const pack = { identifier: 'velora', title: 'Velora', trayImage: 'https://x/tray.png', stickers: [{ image: 'a' }] };
    await expect(stickerShare.isAvailable()).resolves.toBe(true);
    await stickerShare.send(pack);
    // Compares by content, so a dropped or renamed field of the pack would fail here.
    expect(send).toHaveBeenCalledWith(pack);
  });
});
