import React, { useEffect, useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import { LoadingScreen } from '../loading/LoadingScreen';

type AnyProps = Record<string, any>;

/**
 * A component whose code loads when it first draws: on the web its module is a chunk of its own,
 * fetched then, with the kit's loading screen meanwhile (or `fallback`, a node or one drawn from
 * the props); phones keep one bundle (Metro puts the module in it) and only wait a frame. `load`
 * must be a literal `import('./…')` of a module of ours with a file name no other on-demand
 * module has: the web export names each chunk after its module's file name alone, and the
 * development export gives them all the same hash, so two chunks both called "index" (as most
 * packages' entries are) overwrite each other and the first one asked for fails with "Requiring
 * unknown module". A library loads through a one-line module of ours beside this file
 * (`renderHtmlLibrary.ts`); `onDemandImports.test.ts` holds the rule. `name` is the module's export.
 *
 *   const CourseCatalogScreen = onDemand(() => import('./CourseCatalogScreen'), 'CourseCatalogScreen');
 *
 * A feature group registers its stack, tab-root screens and heavy pieces (charts, camera,
 * pickers, HTML) this way, never with a static import from the shell.
 */
export function onDemand<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode | ((props: ComponentProps<M[K]>) => ReactNode) = <LoadingScreen />,
): M[K] & { preload(): Promise<void> } {
  let loading: Promise<ComponentType<AnyProps>> | undefined;
  let loaded: ComponentType<AnyProps> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<AnyProps>;
      return loaded;
    }));
  function OnDemand(props: AnyProps) {
    // Code already here draws at once. Otherwise the fallback draws until it arrives, kept in
    // state rather than through Suspense: a suspended render is thrown away, and the observer
    // components it had drawn stay registered for good (their finalization never runs), with
    // every screen they hold.
    const [Ready, setReady] = useState<ComponentType<AnyProps> | undefined>(() => loaded);
    useEffect(() => {
      if (Ready) return undefined;
      let mounted = true;
      loadOnce().then(
        (component) => mounted && setReady(() => component),
        // A chunk that cannot be fetched fails the draw, for the nearest error boundary.
        (error: unknown) =>
          mounted &&
          setReady(() => {
            throw error;
          }),
      );
      return () => {
        mounted = false;
      };
    }, [Ready]);
    if (Ready) return <Ready {...props} />;
    return <>{typeof fallback === 'function' ? fallback(props as ComponentProps<M[K]>) : fallback}</>;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  // The minifier renames the function, and the navigator warns of a screen whose component name
  // starts in lower case.
  Object.defineProperty(OnDemand, 'name', { value: OnDemand.displayName });
  // Fetches the code ahead of the first draw (a test, or a screen about to open it).
  OnDemand.preload = () => loadOnce().then(() => undefined);
  return OnDemand as unknown as M[K] & { preload(): Promise<void> };
}
