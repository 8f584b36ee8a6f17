/**
 * One named text kept for as long as the browser tab lives: a reload and Back or Forward find
 * it again, another tab or site never does. Phones keep it for the running process.
 */
export interface SessionSlot {
  read(): string | null;
  /** Writes the text (null empties the slot); false when the browser refused it (storage full or off). */
  write(text: string | null): boolean;
}
