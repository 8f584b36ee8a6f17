/** Route names of the Stay Connected stack; the sticker packs' route is "ImStickers". */
export const stayConnectedRoutes = {
  stackRoot: 'stayConnectedRoot',
  imStickers: 'ImStickers',
} as const;
