import { action, extendObservable, makeObservable, observable, runInAction } from 'mobx';

import type { ProvidedStores } from '../core/storeContext';
import { onStoresRegistered, registeredStores, type RegisteredStores, type StoreEntry, type StoreMap, type StoreName } from '../core/storeRegistry';

/** The field `resetEventFilter()` renews beside those a reset keeps. */
const EVENT_FILTER = 'eventFilter';

// The fields come from the groups' registrations, so the class and the registry never drift apart.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Store extends StoreMap {}

/**
 * The root of the app's data: one instance of every store a loaded group registered, the menu
 * model among them. A group whose code loads later adds its fields then, before its first screen
 * draws. Screens receive the instances through `provided`, bound to the first one built of each.
 */
export class Store {
  /** The names screens receive, filled as each field is first built; a reset leaves it as it is. */
  readonly #provided: Partial<ProvidedStores> & { store: Store };
  readonly #stopListening: () => void;

  constructor() {
    this.#provided = { store: this };
    makeObservable<Store>(this, { reset: action, resetEventFilter: action });
    this.add(registeredStores());
    this.#stopListening = onStoresRegistered((names) => {
      const entries = new Map(registeredStores());
      this.add(names.map((name) => [name, entries.get(name)!]));
    });
  }

  /** Every store by the names screens ask for, including those of groups that load later. */
  get provided(): Partial<ProvidedStores> {
    return this.#provided;
  }

  private add(entries: [StoreName, StoreEntry][]): void {
    runInAction(() => {
      for (const [name, entry] of entries) {
        const instance = entry.make(this as RegisteredStores);
        extendObservable(this, { [name]: instance }, { [name]: observable.ref });
        Object.assign(this.#provided, entry.provide ? entry.provide(instance as never) : { [name]: instance });
      }
    });
  }

  private renew(name: StoreName, entry: StoreEntry): void {
    (this as unknown as Record<StoreName, unknown>)[name] = entry.make(this as RegisteredStores);
  }

  /** Renews the registered stores at logout, all in one step; those kept at reset keep their instances and data. */
  reset(): void {
    for (const [name, entry] of registeredStores()) if (!entry.keptAtReset && name in this) this.renew(name, entry);
  }

  /** Renews the event filter and the stores a reset keeps. */
  resetEventFilter(): void {
    for (const [name, entry] of registeredStores()) if ((name === EVENT_FILTER || entry.keptAtReset) && name in this) this.renew(name, entry);
  }

  /** Stops taking up later registrations (a test's store; the app's lives for the run). */
  dispose(): void {
    this.#stopListening();
  }
}

declare module '../core/storeContext' {
  interface ProvidedStores {
    store: Store;
  }
}
