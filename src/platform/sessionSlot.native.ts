/*
 * Slots of one name share an entry in a module-level map, and a write always succeeds.
 */
import type { SessionSlot } from './sessionSlot.types';

const texts = new Map<string, string>();

export function sessionSlot(name: string): SessionSlot {
  return {
    read: () => texts.get(name) ?? null,
    write(text) {
      if (text === null) texts.delete(name);
      else texts.set(name, text);
      return true;
    },
  };
}
