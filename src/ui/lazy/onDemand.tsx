import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { LoadingScreen } from '../loading/LoadingScreen';

type AnyProps = Record<string, any>;

/**
 * A component whose code loads when it first draws: on the web its module is a chunk of its own,
 * fetched then, with the kit's loading screen meanwhile; phones keep one bundle (Metro puts the
 * module in it) and only wait a frame. `load` must be a literal `import('…')` so the bundler sees
 * it; `name` is the module's export.
 *
 *   const CourseCatalogScreen = onDemand(() => import('./CourseCatalogScreen'), 'CourseCatalogScreen');
 *
 * A feature group registers its stack, tab-root screens and heavy pieces (charts, camera,
 * pickers, HTML) this way, never with a static import from the shell.
 */
export function onDemand<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <LoadingScreen />,
): M[K] & { preload(): Promise<void> } {
  let loading: Promise<{ default: ComponentType<AnyProps> }> | undefined;
  let loaded: ComponentType<AnyProps> | undefined;
  const loadOnce = () =>
    (loading ??= load().then((module) => {
      loaded = module[name] as ComponentType<AnyProps>;
      return { default: loaded };
    }));
  const Lazy = lazy(loadOnce);
  function OnDemand(props: AnyProps) {
    // Decided once per mount: code already here draws at once, without a round through Suspense.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = `OnDemand(${name})`;
  // Fetches the code ahead of the first draw (a test, or a screen about to open it).
  OnDemand.preload = () => loadOnce().then(() => undefined);
  return OnDemand as unknown as M[K] & { preload(): Promise<void> };
}
