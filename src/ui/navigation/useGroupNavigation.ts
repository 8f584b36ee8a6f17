import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useOptionalStores } from '../../core/storeContext';

/** A group's route names by key, as its own table gives them, and the menu's top route whose table may name them otherwise. */
export interface GroupRoutes {
  /** The menu's top route whose stack shows the group's screens (`easyLiving` for the bookings and the halls). */
  group: string;
  names: Readonly<Record<string, string>>;
}

/** What is read of the menu: each top route's table of names, by the same keys as the groups' own tables. */
interface MenuTables {
  routes?: Readonly<Record<string, { nestedRoutes?: Readonly<Record<string, string>> } | undefined>>;
}

/**
 * A screen's navigation typed by its group's param list; every name it is given goes by the
 * name the menu's table gives that route.
 */
export type GroupNavigation<ParamList extends ParamListBase> = NativeStackNavigationProp<ParamList> & {
  /** The name a route goes by in the menu's table, for a name given inside parameters (`screen`, `initialRouteName`). */
  routeName<Name extends Extract<keyof ParamList, string>>(name: Name): Name;
};

// The navigation's methods whose first argument names the route they open.
const NAMING = new Set<PropertyKey>(['navigate', 'navigateDeprecated', 'preload', 'push', 'replace', 'popTo', 'jumpTo']);

const keysByName = new WeakMap<GroupRoutes['names'], ReadonlyMap<string, string>>();

/** The key of each name in a group's table; where two keys give one name, the first one. */
function keysOf(names: GroupRoutes['names']): ReadonlyMap<string, string> {
  let keys = keysByName.get(names);
  if (!keys) {
    const built = new Map<string, string>();
    for (const [key, name] of Object.entries(names)) if (!built.has(name)) built.set(name, key);
    keysByName.set(names, built);
    keys = built;
  }
  return keys;
}

/**
 * The name `name` goes by in the menu's table of `routes.group`: the menu's entry under the key
 * the group's own table gives it. A name the group's table does not hold, or one the menu's table
 * has no entry for, stays as it is, as does every name while there is no menu.
 */
export function menuRouteName(menu: MenuTables | undefined, routes: GroupRoutes, name: string): string {
  const key = keysOf(routes.names).get(name);
  if (key === undefined) return name;
  return menu?.routes?.[routes.group]?.nestedRoutes?.[key] ?? name;
}

type Method = (...args: unknown[]) => unknown;

const isNamedRoute = (value: unknown): value is { name: string } =>
  typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string';

/**
 * The screen's `navigation`, typed by the group's `ParamList`, naming every route it opens by
 * the menu's table of the group, so a call site writes `navigation.navigate('name', params)` and
 * the compiler checks both. The same object comes back for as long as the screen's navigation and
 * the menu stay the same, so it can stand in a hook's dependencies.
 */
export function useGroupNavigation<ParamList extends ParamListBase>(routes: GroupRoutes, navigation: object): GroupNavigation<ParamList> {
  const menu = useOptionalStores().menu as MenuTables | undefined;
  return useMemo(() => {
    const rename = (name: string) => menuRouteName(menu, routes, name);
    const renamed = (first: unknown) => {
      if (typeof first === 'string') return rename(first);
      if (isNamedRoute(first)) return { ...first, name: rename(first.name) };
      return first;
    };
    const wrapped = new WeakMap<Method, Method>();
    const handler: ProxyHandler<object> = {
      get(target, key, receiver) {
        if (key === 'routeName') return rename;
        const value: unknown = Reflect.get(target, key, receiver);
        if (!NAMING.has(key) || typeof value !== 'function') return value;
        const own = value as Method;
        let method = wrapped.get(own);
        if (!method) {
          // Only the name changes: the other arguments go on as given, as many as were given.
          method = (first, ...rest) => own.call(target, renamed(first), ...rest);
          wrapped.set(own, method);
        }
        return method;
      },
    };
    return new Proxy(navigation, handler) as GroupNavigation<ParamList>;
  }, [menu, routes, navigation]);
}
