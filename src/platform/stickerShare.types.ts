/** A sticker pack exactly as the staff API gave it; the bridge reads whichever fields it needs. */
export type StickerPackRecord = Readonly<Record<string, unknown>>;

/** The hand-off of sticker packs to the messaging app. */
export interface StickerShare {
  /** Whether the messaging app can take a sticker pack on this device. */
  isAvailable(): Promise<boolean>;
  /** Hands the pack over; completes once the messaging app has it, fails otherwise. */
  send(pack: StickerPackRecord): Promise<void>;
}

/** The failure of a hand-off on a build that carries no bridge to the messaging app. */
export class StickerShareUnavailableError extends Error {
  constructor() {
    super('This build cannot hand sticker packs to the messaging app.');
    this.name = 'StickerShareUnavailableError';
  }
}
