import { getPathFromState, LinkingContext, NavigationContext, useStateForPath, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** A navigation state from the root down to the screen an address opens. */
export interface AddressState {
  routes: [{ name: string; params?: object; state?: AddressState }];
}

/** A navigation state as an address is read from it: each navigator's routes, the shown one last unless `index` says otherwise. */
export interface LinkState {
  routes: { name: string; key?: string; params?: object; state?: LinkState }[];
  index?: number;
}

type PathState = Parameters<typeof getPathFromState>[0];
type PathConfig = Parameters<typeof getPathFromState>[1];

/**
 * What the app's linking table may offer beside React Navigation's own members: the address of a
 * screen a link leads to, named without keeping anything for it. A link is drawn far more often
 * than it is followed (a list draws one per row); what following it needs is kept as it is followed.
 */
export interface LinkAddresses {
  getPathForLink?: (state: PathState, config: PathConfig) => string;
}

/** The linking table's way from a state to its address; undefined where the app has no addresses (phones). */
function useAddressFromState(): ((state: LinkState) => string) | undefined {
  const linking = useContext(LinkingContext);
  let options: (typeof linking.options & LinkAddresses) | undefined;
  try {
    options = linking.options;
  } catch {
    // Outside a navigation container there is no linking table, so no addresses.
    options = undefined;
  }
  return useMemo(() => {
    if (!options || options.enabled === false) return undefined;
    const path = options.getPathForLink ?? options.getPathFromState ?? getPathFromState;
    return (state: LinkState) => path(state as PathState, options.config);
  }, [options]);
}

/**
 * The address of a screen from the app's linking table, so a control that opens it can be a
 * link; undefined where the app has no addresses (phones).
 */
export function useAddressOf(): (state: AddressState) => string | undefined {
  const addressFrom = useAddressFromState();
  return useCallback((state: AddressState) => addressFrom?.(state), [addressFrom]);
}

type ClickLike = { button?: number; metaKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean; altKey?: boolean; preventDefault?: () => void };

/**
 * The props of a control that opens a screen: with an address it is a link, and a click with a
 * modifier or another button is left to the browser (a new tab or window); a plain press opens
 * the screen in the app.
 */
export function linkProps(href: string | undefined, open: () => void) {
  const onPress = (event?: GestureResponderEvent) => {
    const click = (event?.nativeEvent ?? {}) as ClickLike;
    const own = (event ?? {}) as ClickLike;
    const modified = [click, own].some((e) => e.metaKey || e.ctrlKey || e.shiftKey || e.altKey || (e.button !== undefined && e.button !== 0));
    if (href !== undefined && modified) return;
    own.preventDefault?.();
    open();
  };
  // Both names of the role: some touchables (the kit's pressable boxes) pass on only the older one.
  return href === undefined
    ? { role: 'button' as const, accessibilityRole: 'button' as const, onPress }
    : { role: 'link' as const, accessibilityRole: 'link' as const, href, onPress };
}

/** What a control that opens a screen spreads on its pressable: a link to the screen's address, or a button where there is none. */
export type LinkProps = ReturnType<typeof linkProps>;

type AnyNavigation = Omit<NavigationProp<ParamListBase>, 'getState'> & { getState(): LinkState & { type?: string; routeNames?: readonly string[] } };

/**
 * The state `navigate(name, params)` from this screen leads to, as far as its address goes: the
 * navigator that takes the name is the nearest one, this screen's own or one above it, that has
 * a route of that name (as a navigation action finds it). Above that navigator the state is this
 * screen's own chain; in a stack the new screen stands on those below it, elsewhere it is shown alone.
 */
export function stateOfNavigate(navigation: AnyNavigation, chain: LinkState, name: string, params?: object): LinkState | undefined {
  const chainRoutes: LinkState['routes'] = [];
  for (let level: LinkState | undefined = chain; level; level = level.routes[0]?.state) if (level.routes[0]) chainRoutes.push(level.routes[0]);
  let taker: AnyNavigation | undefined = navigation;
  let up = 0;
  while (taker && !(taker.getState().routeNames ?? []).includes(name)) {
    taker = taker.getParent() as AnyNavigation | undefined;
    up += 1;
  }
  // The chain's last route is this screen, in its own navigator: the taker stands `up` levels above it.
  const depth = chainRoutes.length - 1 - up;
  if (!taker || depth < 0) return undefined;
  const target = { name, params };
  const held = taker.getState();
  let level: LinkState;
  if (held.type === 'stack') {
    // The route on the way to this screen stands as this screen's chain has it, so the tab beneath shows as the one it is in.
    const through = chainRoutes[depth];
    const at = held.routes.findIndex((route) => route.key !== undefined && route.key === through?.key);
    const below = at >= 0 ? [...held.routes.slice(0, at), { ...through, state: through.state ?? held.routes[at].state }] : held.routes.slice(0, (held.index ?? held.routes.length - 1) + 1);
    // Navigating to the screen in front of the stack only gives it new parameters.
    const routes = below[below.length - 1]?.name === name ? [...below.slice(0, -1), target] : [...below, target];
    level = { routes, index: routes.length - 1 };
  } else {
    level = { routes: [target] };
  }
  for (let at = depth - 1; at >= 0; at -= 1) {
    const { name: outer, params: outerParams } = chainRoutes[at];
    level = { routes: [{ name: outer, params: outerParams, state: level }] };
  }
  return level;
}

/** A screen's own navigation, where it opens routes by names a table renames (a group's navigation). */
export interface LinkNavigation {
  navigate: (...args: never[]) => unknown;
  /** The name a route goes by among the navigators, for the name the screen gives it. */
  routeName?: (name: never) => string;
}

/**
 * Makes controls that open a screen links, from inside any screen: `linkTo(name, params)` gives
 * the props of a control that does `navigate(name, params)` on a plain press (or `open`, where
 * the screen opens it another way), with the address that screen has in the app's linking table
 * as its `href`, so middle-click, a new tab and copying the link work in a browser. Where the app
 * has no addresses (phones) the control stays a button. Given the screen's own navigation (a
 * group's), the press goes through it and the address follows the names it gives the routes.
 */
export function useLinkTo<ParamList extends ParamListBase = ParamListBase>(
  via?: LinkNavigation,
): <Name extends Extract<keyof ParamList, string>>(name: Name, params?: ParamList[Name], open?: () => void) => LinkProps {
  const navigation = useContext(NavigationContext) as AnyNavigation | undefined;
  const chain = useStateForPath() as LinkState | undefined;
  const addressFrom = useAddressFromState();
  return useCallback(
    (name: string, params?: object, open?: () => void) => {
      const routeName = via?.routeName ? (via.routeName as (given: string) => string)(name) : name;
      const state = navigation && chain && addressFrom ? stateOfNavigate(navigation, chain, routeName, params) : undefined;
      const href = state && addressFrom ? addressFrom(state) : undefined;
      const opener = (via ?? navigation) as { navigate(given: string, givenParams?: object): void } | undefined;
      return linkProps(href, open ?? (() => opener?.navigate(name, params)));
    },
    [via, navigation, chain, addressFrom],
  );
}
