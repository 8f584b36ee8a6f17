import { useMemo } from 'react';

import { useStores } from '../../core/storeContext';
import { useAddressOf } from '../../ui/navigation/links';
import type { MenuChild, Route } from './Route';

/** The addresses of what the menu opens: a group, a group's tab or screen (its child), a screen of the home stack. */
export interface MenuAddresses {
  top(route: Route): string | undefined;
  /** A child opened as the menu jumps to it, on its group's tab root; a link child ("Canvas") has none. */
  child(group: Route, child: MenuChild): string | undefined;
  /** The child of that route name, as a home tile opens it; none where no group holds it. */
  childNamed(routeName: string): string | undefined;
  home(screen: string): string | undefined;
}

/** Addresses from the app's linking table for the menu's routes; all undefined where the app has none (phones). */
export function useMenuAddresses(): MenuAddresses {
  const { menu } = useStores();
  const addressOf = useAddressOf();
  return useMemo(() => {
    const child = (group: Route, entry: MenuChild) => {
      const root = group.nestedRoutes?.stackRoot;
      if (entry.isLink === true || !root) return undefined;
      return addressOf({ routes: [{ name: group.routeName, state: { routes: [{ name: root, state: { routes: [{ name: entry.routeName }] } }] } }] });
    };
    return {
      top: (route) => addressOf({ routes: [{ name: route.routeName }] }),
      child,
      childNamed: (routeName) => {
        const found = menu.findChild(routeName);
        return found && child(found.group, found.child);
      },
      home: (screen) => addressOf({ routes: [{ name: menu.routes.home.routeName, state: { routes: [{ name: screen }] } }] }),
    };
  }, [addressOf, menu]);
}
