import type { ProvidedStores } from './storeContext';

/**
 * The root store's fields by name. Each group adds its own in its `stores.ts` by declaration
 * merging, so the core knows every name and type without importing a group:
 *
 *   declare module '../../core/storeRegistry' {
 *     interface StoreMap { greenFoods: GreenFoods }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StoreMap {}

/** Fields of the root store that screens do not receive under their own name; a group adds its own. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UnprovidedStoreNames {}

export type StoreName = keyof StoreMap;

/** The root store as a factory sees it: the fields registered so far (the menu reads some of them). */
export type RegisteredStores = Partial<StoreMap>;

export interface StoreEntry<Name extends StoreName = StoreName> {
  make: (root: RegisteredStores) => StoreMap[Name];
  /** The instance and its data outlive a logout's `reset()`. */
  keptAtReset?: boolean;
  /** The names screens receive it under; by default its own name alone. */
  provide?: (instance: StoreMap[Name]) => Partial<ProvidedStores>;
}

export type StoreTable = { [Name in StoreName]?: StoreEntry<Name> | StoreEntry<Name>['make'] };

type Listener = (names: StoreName[]) => void;

const entries = new Map<StoreName, StoreEntry>();
const listeners = new Set<Listener>();

/**
 * Adds a group's stores to the root store: called by the group's `stores.ts` when its code
 * loads, before its first screen draws. A root store already built gets them at once. A name
 * registered again keeps its first entry (a module evaluated twice builds nothing twice).
 */
export function registerStores(table: StoreTable): void {
  const added: StoreName[] = [];
  for (const [name, entry] of Object.entries(table) as [StoreName, StoreEntry | StoreEntry['make']][]) {
    if (entries.has(name)) continue;
    entries.set(name, typeof entry === 'function' ? { make: entry } : entry);
    added.push(name);
  }
  if (added.length) listeners.forEach((listener) => listener(added));
}

/** What is registered, in the order it was. */
export function registeredStores(): [StoreName, StoreEntry][] {
  return [...entries];
}

/** Calls `listener` with the names of each later registration; returns what stops it. */
export function onStoresRegistered(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

declare module './storeContext' {
  // Every field under its own name, but those a group keeps back or provides under another.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ProvidedStores extends Omit<StoreMap, keyof UnprovidedStoreNames> {}
}
