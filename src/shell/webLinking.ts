import { getPathFromState, getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { isWeb } from '../platform/detection';
import { bookingsNeededParams, bookingsPaths } from '../screens/bookings/routes';
import { campusInfoKeptParams, campusInfoNeededParams, campusInfoPaths } from '../screens/easy-living/routes';
import { capPaths, covidInfoServiceKeptParams, covidInfoServicePaths, eIdentityKeptParams, eIdentityPaths, registerPaths, RegisterRoutes } from '../screens/identity/routes';
import { learningExperienceKeptParams, learningExperienceNeededParams, learningExperiencePaths } from '../screens/learning-experience/routes';
import { residentialLifeKeptParams, residentialLifeNeededParams, residentialLifePaths } from '../screens/residential-life/routes';
import { stayConnectedKeptParams, stayConnectedPaths } from '../screens/stay-connected/routes';
import { studentServiceKeptParams, studentServiceNeededParams, studentServicePaths } from '../screens/student-service/routes';
import type { KeptParams, NeededParams } from '../ui/navigation/keptParams';
import type { LinkAddresses } from '../ui/navigation/links';
import { tabGroups } from '../ui/navigation/tabRootMenu';
import type { MenuRoutes, TopRouteName } from './menu/routeTree';
import { RECORD_PARAM, tabScreenRecords, type ScreenRecords } from './screenRecords';
import { settingsKeptParams, settingsPaths } from './settings/settingsRoutes';
import { homeKeptParams, homePaths } from './stacks/homeRoutes';

/** A group's addresses by route name, relative to the group's own; its first screen is the group's address. */
export type GroupPaths = Readonly<Record<string, string>>;

/** One screen's entry in the address table: its path, and those of the navigator it holds. */
export type ScreenAddress = string | { path: string; initialRouteName?: string; screens?: ScreenAddresses };
export type ScreenAddresses = Record<string, ScreenAddress>;

/** Each top route's address; home is the site's root. */
const TOP_PATHS: Record<TopRouteName, string> = {
  home: '',
  eIdentity: 'e-identity',
  campusAccessPass: 'campus-access-pass',
  covidInfoService: 'covid-19-monitoring',
  learningExperience: 'learning-experience',
  studentService: 'student-service',
  easyLiving: 'riru-dodare',
  stayConnected: 'stay-connected',
  settings: 'settings',
  register: 'registration',
};

/**
 * The addresses each group gives its screens and tabs, from the `<group>Paths` beside its route
 * table. A new group, or a group's first paths, is added here; a screen a group gives no path
 * gets its route name in kebab case.
 */
const GROUP_PATHS: Partial<Record<TopRouteName, GroupPaths>> = {
  home: homePaths,
  eIdentity: eIdentityPaths,
  campusAccessPass: capPaths,
  covidInfoService: covidInfoServicePaths,
  learningExperience: learningExperiencePaths,
  studentService: studentServicePaths,
  easyLiving: { ...campusInfoPaths, ...residentialLifePaths, ...bookingsPaths },
  stayConnected: stayConnectedPaths,
  settings: settingsPaths,
  register: registerPaths,
};

/** The records each group's screens keep over a reload, from the `<group>KeptParams` beside its paths. */
const GROUP_KEPT_PARAMS: Partial<Record<TopRouteName, KeptParams>> = {
  home: homeKeptParams,
  eIdentity: eIdentityKeptParams,
  covidInfoService: covidInfoServiceKeptParams,
  learningExperience: learningExperienceKeptParams,
  studentService: studentServiceKeptParams,
  easyLiving: { ...campusInfoKeptParams, ...residentialLifeKeptParams },
  stayConnected: stayConnectedKeptParams,
  settings: settingsKeptParams,
};

/** The parameters a group's screens cannot stand without, from the `<group>NeededParams` beside its paths. */
const GROUP_NEEDED_PARAMS: Partial<Record<TopRouteName, NeededParams>> = {
  easyLiving: { ...campusInfoNeededParams, ...residentialLifeNeededParams, ...bookingsNeededParams },
  learningExperience: learningExperienceNeededParams,
  studentService: studentServiceNeededParams,
};

const PUSHED_TAB = 'page';

/** The query member of a pushed screen's address that names the tab it was opened from. */
export const TAB_PARAM = 'tab';

/** The drawer's screen for an address no screen has; the address stays as it was asked. */
export const NOT_FOUND_ROUTE = 'notFound';

// Addresses that are no screen's yet mean no page missing: the sign-in's own return, which the
// sign-in replaces before any screen reads it, and the development pages, which open the screen
// they name themselves.
const NOT_A_SCREEN_YET = /^\/(?:callback|__dev)(?:[/?#]|$)/;

/** The registration of a new student, shown alone without the drawer, at addresses of its own. */
const REGISTRATION_SHELL_PATH = 'new-student';

export const kebab = (name: string) =>
  name
    .replace(/_/g, '-')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const isTabGroup = (key: string): key is keyof typeof tabGroups => key in tabGroups;

/** The screens of one top route: its stack's routes, and the tabs of its stack root where it has them. */
function groupConfig(key: TopRouteName, routes: MenuRoutes): ScreenAddress {
  const route = routes[key];
  const paths = GROUP_PATHS[key] ?? {};
  const pathOf = (name: string) => paths[name] ?? kebab(name);
  const table: Readonly<Record<string, string>> = route.nestedRoutes ?? {};
  const stackNames = [...new Set(Object.values(table))];
  const root = table.stackRoot;
  const screens: ScreenAddresses = {};
  const tabs: ScreenAddresses = {};
  if (root && isTabGroup(key)) {
    for (const child of route.children) if (!child.isLink && child.component) tabs[child.routeName] = pathOf(child.routeName);
  }
  for (const name of stackNames) {
    if (name === root) screens[name] = Object.keys(tabs).length > 0 ? { path: '', screens: tabs } : '';
    // A tab that a screen also pushes onto the stack: the pushed one lives one step further.
    else screens[name] = name in tabs ? `${pathOf(name)}/${PUSHED_TAB}` : pathOf(name);
  }
  // The registration has no stack root: a step opened by its address stands above the step menu.
  const first = root ?? (key === 'register' ? RegisterRoutes.uploadMenu : undefined);
  return { path: TOP_PATHS[key], ...(first ? { initialRouteName: first } : {}), screens };
}

/** The registration shell's own addresses: it stands alone, without the drawer. */
const REGISTRATION_SHELL_SCREENS: ScreenAddresses = {
  [RegisterRoutes.uploadMenu]: REGISTRATION_SHELL_PATH,
  [RegisterRoutes.registrationFrom]: `${REGISTRATION_SHELL_PATH}/${registerPaths.registrationFrom}`,
};

/** Every screen's address: the drawer's routes with their stacks and tabs, and the registration shell's own. */
export function webScreens(routes: MenuRoutes): ScreenAddresses {
  const screens: ScreenAddresses = {};
  for (const key of Object.keys(routes) as TopRouteName[]) screens[routes[key].routeName] = groupConfig(key, routes);
  return { ...screens, ...REGISTRATION_SHELL_SCREENS };
}

type PartialState = NonNullable<ReturnType<typeof getStateFromPath>>;

/** A step opened by its address stands above the step menu, where its back arrow and `next` lead. */
function withStepMenuBelow(state: PartialState): PartialState {
  const names = state.routes.map((route) => route.name);
  if (names.length !== 1 || names[0] !== RegisterRoutes.registrationFrom) return state;
  return { ...state, routes: [{ name: RegisterRoutes.uploadMenu }, ...state.routes], index: 1 } as PartialState;
}

/**
 * The registration shell's screens at an address, or undefined for any other address. The
 * signed-in app draws the drawer until the card record says the student is new, and the drawer
 * has no such screens: the registration shell opens them itself once it stands.
 */
export function registrationStateAt(path: string): PartialState | undefined {
  const state = getStateFromPath(path, { screens: REGISTRATION_SHELL_SCREENS } as Parameters<typeof getStateFromPath>[1]);
  return state && withStepMenuBelow(state);
}

type State = Parameters<typeof getPathFromState>[0];
type Route = State['routes'][number];
type Params = Record<string, unknown>;

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);
const isRecord = (value: unknown) => typeof value === 'object' && value !== null;
const without = (params: Params, names: readonly string[]) => Object.fromEntries(Object.entries(params).filter(([name]) => !names.includes(name)));
const orNone = (params: Params) => (Object.keys(params).length > 0 ? params : undefined);

/** What a group says of its screens' parameters: the records it reads back, and those a screen cannot stand without. */
interface GroupParams {
  kept?: KeptParams;
  needed?: NeededParams;
}

/** Each group's word on its screens' parameters, found by the name of the drawer route that holds them. */
function groupParamsByTopName(routes: MenuRoutes): ReadonlyMap<string, GroupParams> {
  const byName = new Map<string, GroupParams>();
  for (const key of Object.keys(routes) as TopRouteName[]) {
    const kept = GROUP_KEPT_PARAMS[key];
    const needed = GROUP_NEEDED_PARAMS[key];
    if (kept || needed) byName.set(routes[key].routeName, { kept, needed });
  }
  return byName;
}

/**
 * Plain values go into an address as they are; a record a group keeps over a reload is kept in
 * the tab and the address names it. Callbacks and records no group keeps stay in memory only.
 */
function withAddressParams(state: State, byTopName: ReadonlyMap<string, GroupParams>, keep: ScreenRecords['keep'], group?: GroupParams): State {
  const route = (entry: Route): Route => {
    const readers = group?.kept?.[entry.name];
    const plain: Params = {};
    const kept: Params = {};
    for (const [name, value] of Object.entries(entry.params ?? {})) {
      // A parameter the group reads back goes with the records, so it comes back as it was (a flag, not its text).
      if (readers && name in readers) {
        if (isRecord(value) || isPlain(value)) kept[name] = value;
      } else if (isPlain(value)) plain[name] = value;
    }
    const key = Object.keys(kept).length > 0 ? keep(entry.name, kept) : undefined;
    if (key !== undefined) plain[RECORD_PARAM] = key;
    return {
      ...entry,
      params: orNone(plain),
      state: entry.state ? withAddressParams(entry.state as State, byTopName, keep, group ?? byTopName.get(entry.name)) : undefined,
    } as Route;
  };
  return { ...state, routes: state.routes.map(route) } as State;
}

const isMissing = (value: unknown) => value === undefined || value === '';

/**
 * The records an address names, read back through their group's readers. A name this tab never
 * gave, or a record that no longer reads, is dropped: the screen shows what it can without it.
 * A screen that cannot stand without what is missing is left out, and the one below it opens.
 */
function withKeptRecords<T extends { routes: readonly { name: string; params?: object; state?: unknown }[]; index?: number }>(
  state: T,
  byTopName: ReadonlyMap<string, GroupParams>,
  records: ScreenRecords,
  group?: GroupParams,
): T {
  const routes = state.routes.flatMap((entry) => {
    const inner = group ?? byTopName.get(entry.name);
    const nested = entry.state ? withKeptRecords(entry.state as T, byTopName, records, inner) : undefined;
    const readers = group?.kept?.[entry.name] ?? {};
    const { [RECORD_PARAM]: key, ...given } = (entry.params ?? {}) as Params;
    // What the group reads back comes from the kept records only, never from the address's text.
    const rest = without(given, Object.keys(readers));
    const found = typeof key === 'string' && group ? records.find(key, entry.name) : undefined;
    const restored: Params = {};
    if (found) {
      for (const [name, read] of Object.entries(readers)) {
        const value = name in found ? read(found[name]) : undefined;
        if (value !== undefined) restored[name] = value;
      }
    }
    const params = { ...rest, ...restored };
    if (group?.needed?.[entry.name]?.some((name) => isMissing(params[name]))) return [];
    const unchanged = key === undefined && Object.keys(rest).length === Object.keys(given).length;
    if (unchanged) return [nested ? { ...entry, state: nested } : entry];
    return [{ ...entry, params: orNone(params), ...(nested ? { state: nested } : {}) }];
  });
  if (routes.length === state.routes.length) return { ...state, routes };
  return { ...state, routes, ...(state.index === undefined ? {} : { index: Math.max(routes.length - 1, 0) }) };
}

/** Each tab root's tabs, by the root's route name: the tab's path by its route name. */
function tabRootsOf(screens: ScreenAddresses): ReadonlyMap<string, Readonly<Record<string, string>>> {
  const roots = new Map<string, Record<string, string>>();
  for (const group of Object.values(screens)) {
    if (typeof group === 'string' || !group.screens) continue;
    for (const [name, entry] of Object.entries(group.screens)) {
      if (typeof entry === 'string' || !entry.screens) continue;
      const tabs: Record<string, string> = {};
      for (const [tab, path] of Object.entries(entry.screens)) if (typeof path === 'string') tabs[tab] = path;
      roots.set(name, tabs);
    }
  }
  return roots;
}

type Nested = { name: string; params?: object; state?: unknown };
type StackLike = { routes: readonly Nested[]; index?: number };

/** The tab a tab root shows: its tab navigator's focused tab, or the one a jump named before that drew. */
function shownTab(root: Nested): string | undefined {
  const tabs = root.state as StackLike | undefined;
  const focused = tabs?.routes[tabs.index ?? tabs.routes.length - 1]?.name;
  return focused ?? ((root.params as Params | undefined)?.initialRouteName as string | undefined);
}

/** The focused screen above a tab root names the tab beneath it, so a reload rebuilds that tab below it. */
function withTabNamed(state: State, roots: ReadonlyMap<string, Readonly<Record<string, string>>>): State {
  const index = state.index ?? state.routes.length - 1;
  const tabs = roots.get(state.routes[0]?.name ?? '');
  const tab = tabs && index > 0 ? shownTab(state.routes[0] as Nested) : undefined;
  const path = tab === undefined ? undefined : tabs?.[tab];
  const routes = state.routes.map((entry, at) => {
    const nested = entry.state ? withTabNamed(entry.state as State, roots) : undefined;
    const params = at === index && path !== undefined ? { ...entry.params, [TAB_PARAM]: path } : entry.params;
    return { ...entry, params, state: nested } as Route;
  });
  return { ...state, routes } as State;
}

/** A stack opened by the address of a pushed screen has the tab the address names beneath it. */
function withTabBelow<T extends StackLike>(state: T, roots: ReadonlyMap<string, Readonly<Record<string, string>>>): T {
  const tabs = roots.get(state.routes[0]?.name ?? '');
  let tab: string | undefined;
  const routes = state.routes.map((entry, at) => {
    const nested = entry.state ? withTabBelow(entry.state as StackLike, roots) : undefined;
    const { [TAB_PARAM]: named, ...params } = (entry.params ?? {}) as Params;
    if (!tabs || at === 0 || named === undefined) return nested ? { ...entry, state: nested } : entry;
    tab = Object.keys(tabs).find((name) => tabs[name] === named) ?? tab;
    return { ...entry, params: orNone(params), ...(nested ? { state: nested } : {}) };
  });
  if (tab !== undefined) routes[0] = { ...routes[0], params: { ...routes[0].params, initialRouteName: tab }, state: { routes: [{ name: tab }] } };
  return { ...state, routes };
}

/**
 * The browser build's addresses: every screen has one, so Back and Forward move inside the app
 * and a reload comes back to the same screen; an address the app does not know says so.
 */
export function webLinking(routes: MenuRoutes, records: ScreenRecords = tabScreenRecords): LinkingOptions<ParamListBase> & LinkAddresses {
  const config = { screens: webScreens(routes) } as LinkingOptions<ParamListBase>['config'];
  const byTopName = groupParamsByTopName(routes);
  const roots = tabRootsOf(config?.screens as ScreenAddresses);
  const pathFrom = (keep: ScreenRecords['keep']) => (state: State, options: Parameters<typeof getPathFromState>[1]) => {
    const shown = state.routes[state.index ?? state.routes.length - 1];
    if (shown?.name === NOT_FOUND_ROUTE) return String((shown.params as Params | undefined)?.path ?? '/');
    return getPathFromState(withAddressParams(withTabNamed(state, roots), byTopName, keep), options);
  };
  return {
    enabled: isWeb,
    prefixes: [],
    config,
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      if (!state) return NOT_A_SCREEN_YET.test(path) ? undefined : { routes: [{ name: NOT_FOUND_ROUTE, params: { path } }] };
      return withKeptRecords(withTabBelow(withStepMenuBelow(state), roots), byTopName, records);
    },
    getPathFromState: pathFrom((route, kept) => records.keep(route, kept)),
    // A link names the records it leads to; they are kept once it is followed in this tab.
    getPathForLink: pathFrom((route, kept) => records.name(route, kept)),
  };
}
