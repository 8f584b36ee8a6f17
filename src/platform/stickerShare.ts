// Type entry for the compiler; Metro and Jest pick stickerShare.native.ts or stickerShare.web.ts.
export type { StickerPackRecord, StickerShare } from './stickerShare.types';
export { StickerShareUnavailableError } from './stickerShare.types';
export { stickerShare } from './stickerShare.native';
