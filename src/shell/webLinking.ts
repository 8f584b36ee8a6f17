import { getPathFromState, getStateFromPath, type LinkingOptions, type ParamListBase } from '@react-navigation/native';

import { isWeb } from '../platform/detection';
import { bookingsPaths } from '../screens/bookings/routes';
import { campusInfoPaths } from '../screens/easy-living/routes';
import { capPaths, covidInfoServicePaths, eIdentityPaths, registerPaths, RegisterRoutes } from '../screens/identity/routes';
import { learningExperiencePaths } from '../screens/learning-experience/routes';
import { residentialLifePaths } from '../screens/residential-life/routes';
import { stayConnectedPaths } from '../screens/stay-connected/routes';
import { studentServicePaths } from '../screens/student-service/routes';
import { tabGroups } from '../ui/navigation/tabRootMenu';
import type { MenuRoutes, TopRouteName } from './menu/routeTree';
import { settingsPaths } from './settings/settingsRoutes';
import { homePaths } from './stacks/homeRoutes';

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

const PUSHED_TAB = 'page';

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
  return { path: TOP_PATHS[key], ...(root ? { initialRouteName: root } : {}), screens };
}

/** Every screen's address: the drawer's routes with their stacks and tabs, and the registration shell's own. */
export function webScreens(routes: MenuRoutes): ScreenAddresses {
  const screens: ScreenAddresses = {};
  for (const key of Object.keys(routes) as TopRouteName[]) screens[routes[key].routeName] = groupConfig(key, routes);
  screens[RegisterRoutes.uploadMenu] = REGISTRATION_SHELL_PATH;
  screens[RegisterRoutes.registrationFrom] = `${REGISTRATION_SHELL_PATH}/${registerPaths.registrationFrom}`;
  return screens;
}

type State = Parameters<typeof getPathFromState>[0];
type Route = State['routes'][number];

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Only plain values go into an address: objects and callbacks handed between screens stay in memory. */
function withPlainParams(state: State): State {
  const route = (entry: Route): Route => {
    const params = entry.params && Object.fromEntries(Object.entries(entry.params).filter(([, value]) => isPlain(value)));
    return {
      ...entry,
      params: params && Object.keys(params).length > 0 ? params : undefined,
      state: entry.state ? withPlainParams(entry.state as State) : undefined,
    } as Route;
  };
  return { ...state, routes: state.routes.map(route) } as State;
}

/**
 * The browser build's addresses: every screen has one, so Back and Forward move inside the app
 * and a reload comes back to the same screen; an address the app does not know opens the home.
 */
export function webLinking(routes: MenuRoutes): LinkingOptions<ParamListBase> {
  const config = { screens: webScreens(routes) } as LinkingOptions<ParamListBase>['config'];
  return {
    enabled: isWeb,
    prefixes: [],
    config,
    getStateFromPath: (path, options) => getStateFromPath(path, options),
    getPathFromState: (state, options) => getPathFromState(withPlainParams(state as State), options),
  };
}
