import React, { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * The stores screens receive by name. Each provider adds its names to this interface by
 * declaration merging next to where it builds them (the start-up root: `auth` and
 * `passcodeStore`; the signed-in root: the root store's provider table).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ProvidedStores {}

const StoresContext = createContext<Partial<ProvidedStores>>({});

/** Adds named stores for everything below; names from providers above stay visible. */
export function StoresProvider({ stores, children }: { stores: Partial<ProvidedStores>; children: ReactNode }) {
  const parent = useContext(StoresContext);
  const merged = useMemo(() => ({ ...parent, ...stores }), [parent, stores]);
  return <StoresContext.Provider value={merged}>{children}</StoresContext.Provider>;
}

/** Every provided store by name; reading a name nobody provided is a programming error and throws. */
export function useStores(): ProvidedStores {
  const stores = useContext(StoresContext);
  return useMemo(
    () =>
      new Proxy(stores, {
        get(target, name) {
          if (typeof name === 'string' && !(name in target)) {
            throw new Error(`Store "${name}" is not provided here`);
          }
          return Reflect.get(target, name);
        },
      }) as ProvidedStores,
    [stores],
  );
}

/** The provided stores, where a name may not be provided (yet) and the caller copes without it. */
export function useOptionalStores(): Partial<ProvidedStores> {
  return useContext(StoresContext);
}
