import { buildRouteTree } from './menu/routeTree';
import { webLinking, webScreens, type ScreenAddresses } from './webLinking';

jest.mock('react-native-webview', () => jest.requireActual('../core/testing/nativeWebView'));

const routes = buildRouteTree();
const linking = webLinking(routes);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);

/** Every screen's full address with the chain of route names that leads to it. */
function addresses(screens: ScreenAddresses, base = '', chain: string[] = []): [string, string][] {
  return Object.entries(screens).flatMap(([name, entry]) => {
    const own = typeof entry === 'string' ? entry : entry.path;
    const full = [base, own].filter(Boolean).join('/');
    const here: [string, string][] = [[`/${full}`, [...chain, name].join(' > ')]];
    return typeof entry === 'string' || !entry.screens ? here : [...here, ...addresses(entry.screens, full, [...chain, name])];
  });
}

describe('web addresses', () => {
  const all = addresses(webScreens(routes));

  it('gives no two screens the same address, but a stack root the address of its group', () => {
    const byPath = new Map<string, string[]>();
    for (const [path, chain] of all) byPath.set(path, [...(byPath.get(path) ?? []), chain]);
    // A group and its first screen (and the stack root and its tab navigator) share the group's address.
    const clashes = [...byPath].filter(([, chains]) => chains.some((chain) => !chains.every((other) => other.startsWith(chain) || chain.startsWith(other))));
    expect(clashes).toEqual([]);
  });

  it('keeps clear of the addresses the services answer themselves', () => {
    const services = ['/msapi', '/msstf', '/files', '/auri', '/analytics', '/pages', '/cas', '/oidc', '/interaction', '/__admin', '/__dev', '/callback', '/health', '/_expo', '/assets'];
    expect(all.filter(([path]) => services.some((prefix) => path === prefix || path.startsWith(`${prefix}/`)))).toEqual([]);
  });

  it('gives every tab of the menu an address', () => {
    const named = new Set(all.map(([, chain]) => chain.split(' > ').pop()));
    const tabs = [routes.learningExperience, routes.studentService, routes.easyLiving, routes.stayConnected].flatMap((group) =>
      group.children.filter((child) => !child.isLink).map((child) => child.routeName),
    );
    expect(tabs.filter((name) => !named.has(name))).toEqual([]);
  });

  it.each([
    ['/', ['home', 'homeRoot']],
    ['/my-profile', ['home', 'myProfile']],
    ['/learning-experience/course-catalog', ['learningExperience', 'learningExperienceRoot', 'courseCatalog']],
    ['/stay-connected/notifications', ['stayConnected', 'stayConnectedRoot', 'notification']],
    ['/settings/privacy-policy', ['settings', 'privacyPolicy']],
  ])('opens %s on its screen', (path, chain) => {
    let state = stateOf(path) as { routes: { name: string; state?: unknown }[] } | undefined;
    const names: string[] = [];
    while (state) {
      const focused = state.routes[state.routes.length - 1];
      names.push(focused.name);
      state = focused.state as typeof state;
    }
    expect(names).toEqual(chain);
    expect(pathOf(stateOf(path)!)).toBe(path);
  });

  it('puts a screen opened by its address above its group\'s first screen, so its back button has somewhere to go', () => {
    const home = stateOf('/my-profile')!.routes[0].state!;
    expect(home.routes.map((route) => route.name)).toEqual(['homeRoot', 'myProfile']);
  });

  it.each(['/no-such-page', '/callback?code=abc&state=xyz', '/learning-experience/no-such-tab/deeper'])('knows no screen at %s, so the home opens', (path) => {
    expect(stateOf(path)).toBeUndefined();
  });

  it('writes only plain parameters into the address', () => {
    const state = {
      routes: [{ name: 'home', state: { routes: [{ name: 'homeRoot' }, { name: 'homeAddQuickAccess', params: { quickAccessSections: [{ onPress: () => undefined }], from: 'tile', page: 2 } }] } }],
    };
    expect(pathOf(state)).toBe('/edit-dashboard/add?from=tile&page=2');
  });
});
