import { SCREEN_RECORDS_SLOT } from '../core/tabSlots';
import { sessionSlot, type SessionSlot } from '../platform/sessionSlot';

/** The query member that names a screen's kept records in its address. */
export const RECORD_PARAM = 'record';

/** Enough for a long Back through the tab's history; older records are let go first. */
export const MAX_SCREEN_RECORDS = 50;

type Records = Record<string, unknown>;
type Entry = [key: string, route: string, records: Records];

const isEntry = (value: unknown): value is Entry =>
  Array.isArray(value) &&
  value.length === 3 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'string' &&
  typeof value[2] === 'object' &&
  value[2] !== null &&
  !Array.isArray(value[2]);

/** A short name for a text, the same every time: the same record opened twice gives the same address. */
function nameOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export interface ScreenRecords {
  /** Keeps a screen's records and gives the name its address carries; undefined when they cannot be kept. */
  keep(route: string, records: Records): string | undefined;
  /** The name `keep` gives those records, without keeping them; undefined when they cannot be written down. */
  name(route: string, records: Records): string | undefined;
  /** The records kept under `key` for `route`; undefined for a name this tab never gave that screen. */
  find(key: string, route: string): Records | undefined;
}

/**
 * The records (an event, a reading, a family member) screens were opened with, kept for the
 * browser tab, so a reload or a Back that reads the address finds them again. The address carries
 * only their name: a record written into it would go into the browser's history, and a link
 * from anywhere could make a screen show a made-up record as the university's.
 */
export function screenRecords(slot: SessionSlot = sessionSlot(SCREEN_RECORDS_SLOT)): ScreenRecords {
  // The slot's text as last read or written, and its entries: a logout empties the slot behind our back.
  let seen: string | null | undefined;
  let entries: Entry[] = [];

  const read = (): Entry[] => {
    const text = slot.read();
    if (text === seen) return entries;
    seen = text;
    try {
      const parsed: unknown = JSON.parse(text ?? '[]');
      entries = Array.isArray(parsed) ? parsed.filter(isEntry) : [];
    } catch {
      // A damaged slot holds nothing usable; the screens show what they can without it.
      entries = [];
    }
    return entries;
  };

  const written = (records: Records): string | undefined => {
    try {
      return JSON.stringify(records);
    } catch {
      // A record that refers to itself cannot be written down; it stays in memory only.
      return undefined;
    }
  };

  return {
    name(route, records) {
      const text = written(records);
      return text === undefined ? undefined : nameOf(`${route}\n${text}`);
    },
    keep(route, records) {
      const text = written(records);
      if (text === undefined) return undefined;
      const key = nameOf(`${route}\n${text}`);
      const known = read();
      // Every change of the navigation state writes the address anew: the newest record stays as it is.
      const last = known[known.length - 1];
      if (last && last[0] === key && last[1] === route) return key;
      const added: Entry = [key, route, JSON.parse(text) as Records];
      const next = [...known.filter(([name]) => name !== key), added].slice(-MAX_SCREEN_RECORDS);
      // A full storage keeps at least the newest record, the one this address needs.
      for (const kept of [next, [added]]) {
        const written = JSON.stringify(kept);
        if (slot.write(written)) {
          seen = written;
          entries = kept;
          return key;
        }
      }
      return undefined;
    },
    find(key, route) {
      const entry = read().find(([name, owner]) => name === key && owner === route);
      return entry?.[2];
    },
  };
}

/** The tab's records behind the app's addresses; the session's logout empties their slot. */
export const tabScreenRecords = screenRecords();
