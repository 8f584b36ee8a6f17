import fs from 'node:fs';
import path from 'node:path';

import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  /** Milliseconds since the epoch; absent for entries that never expire. */
  expiresAt?: number;
}

/**
 * The provider's storage (grants, sessions, refresh tokens, …) kept in one JSON file per model
 * in a data folder, so a restart of the services keeps every signed-in browser signed in.
 * Writes are synchronous and whole-file: the demo has a handful of entries.
 */
export function fileAdapterFactory(folder: string): (name: string) => Adapter {
  fs.mkdirSync(folder, { recursive: true });

  return (name: string): Adapter => {
    const file = path.join(folder, `${name}.json`);
    const load = (): Record<string, Entry> => {
      try {
        return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, Entry>;
      } catch {
        return {};
      }
    };
    const save = (entries: Record<string, Entry>) => {
      const now = Date.now();
      for (const [id, entry] of Object.entries(entries)) if (entry.expiresAt !== undefined && entry.expiresAt <= now) delete entries[id];
      // Written aside and renamed, so a crash mid-write never leaves half a file.
      const temporary = `${file}.${process.pid}.tmp`;
      fs.writeFileSync(temporary, JSON.stringify(entries));
      fs.renameSync(temporary, file);
    };
    const live = (entry: Entry | undefined) => (entry && (entry.expiresAt === undefined || entry.expiresAt > Date.now()) ? entry.payload : undefined);
    const findWhere = (test: (payload: AdapterPayload) => boolean) => Object.values(load()).map(live).find((payload) => payload && test(payload));

    return {
      async upsert(id, payload, expiresIn) {
        const entries = load();
        entries[id] = { payload, ...(expiresIn ? { expiresAt: Date.now() + expiresIn * 1000 } : {}) };
        save(entries);
      },
      async find(id) {
        return live(load()[id]);
      },
      async findByUserCode(userCode) {
        return findWhere((payload) => payload.userCode === userCode);
      },
      async findByUid(uid) {
        return findWhere((payload) => payload.uid === uid);
      },
      async consume(id) {
        const entries = load();
        const entry = entries[id];
        if (!entry) return;
        entry.payload = { ...entry.payload, consumed: Math.floor(Date.now() / 1000) };
        save(entries);
      },
      async destroy(id) {
        const entries = load();
        delete entries[id];
        save(entries);
      },
      async revokeByGrantId(grantId) {
        const entries = load();
        for (const [id, entry] of Object.entries(entries)) if (entry.payload.grantId === grantId) delete entries[id];
        save(entries);
      },
    };
  };
}
