import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * The stores screens receive by name. Each provider adds its names to this interface by
 * declaration merging next to where it builds them (the start-up root: `auth` and
 * `passcodeStore`; the groups' stores through the store registry's map).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProvidedStores {}

type Named = Partial<ProvidedStores>;

const StoresContext = createContext<Named>({});

/**
 * `own` in front of `parent`, read through at each look-up: a provider's object may gain names
 * later (the root store's, as groups load), and a copy would miss them.
 */
function layered(own: Named, parent: Named): Named {
  const keys = () => [...new Set([...Reflect.ownKeys(parent), ...Reflect.ownKeys(own)])];
  return new Proxy({} as Named, {
    has: (_target, name) => name in own || name in parent,
    get: (_target, name) => (name in own ? Reflect.get(own, name) : Reflect.get(parent, name)),
    ownKeys: keys,
    getOwnPropertyDescriptor: (_target, name) =>
      name in own || name in parent ? { configurable: true, enumerable: true, writable: false, value: name in own ? Reflect.get(own, name) : Reflect.get(parent, name) } : undefined,
  });
}

/** Adds named stores for everything below; names from providers above stay visible. */
export function StoresProvider({ stores, children }: { stores: Named; children: ReactNode }) {
  const parent = useContext(StoresContext);
  const merged = useMemo(() => layered(stores, parent), [parent, stores]);
  return <StoresContext.Provider value={merged}>{children}</StoresContext.Provider>;
}

/**
 * Every provided store by name. A name nobody provided throws: a programming error, or a
 * group's store asked for before that group's code loaded and registered it.
 */
export function useStores(): ProvidedStores {
  const stores = useContext(StoresContext);
  return useMemo(
    () =>
      new Proxy(stores, {
        get(target, name) {
          if (typeof name === 'string' && !(name in target)) {
            throw new Error(`Store "${name}" is not provided here: no provider above holds it, and no group loaded so far registers it`);
          }
          return Reflect.get(target, name);
        },
      }) as ProvidedStores,
    [stores],
  );
}

/** The provided stores, where a name may not be provided (yet) and the caller copes without it. */
export function useOptionalStores(): Named {
  return useContext(StoresContext);
}
