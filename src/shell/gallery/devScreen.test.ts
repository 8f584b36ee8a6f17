import { buildRouteTree } from '../menu/routeTree';
import type { Route } from '../menu/Route';
import { parseDevScreenRequest, resolveDevScreen } from './devScreen';

// The route tree loads every screen, the web-page hosts among them.
jest.mock('react-native-webview', () => jest.requireActual('../../core/testing/nativeWebView'));
// The route tree only holds the home stack; its screens (and the navigators under them) are not looked at here.
jest.mock('../stacks/HomeStack', () => ({ HomeStack: () => null }));

describe('the development address of a screen', () => {
  it.each([
    ['?name=ImStickers', { name: 'ImStickers', params: undefined }],
    ['?name=setPassCodeAppLock&params=%7B%22title%22%3A%22Set%22%7D', { name: 'setPassCodeAppLock', params: { title: 'Set' } }],
    ['?name=%20home%20&params=', { name: 'home', params: undefined }],
  ])('reads %s', (search, expected) => {
    expect(parseDevScreenRequest(search)).toEqual(expected);
  });

  it.each([
    ['', /Name a screen/],
    ['?params=%7B%7D', /Name a screen/],
    ['?name=viewImage&params=%7Bnope', /not JSON/],
    ['?name=viewImage&params=%5B1%5D', /must be a JSON object/],
    ['?name=viewImage&params=null', /must be a JSON object/],
  ])('refuses %s with a reason', (search, reason) => {
    const request = parseDevScreenRequest(search);
    expect('error' in request && request.error).toMatch(reason);
  });
});

describe('resolving a route name in the route tree', () => {
  const routes = Object.values(buildRouteTree()) as Route[];

  it.each([
    ['notification', { kind: 'child', routeName: 'notification' }],
    // The group's one child carries the group's name and opens as the child.
    ['eIdentity', { kind: 'child', routeName: 'eIdentity' }],
    ['settings', { kind: 'top', routeName: 'settings' }],
    ['passcodeAppLock', { kind: 'stack', topRouteName: 'settings', screen: 'passcodeAppLock' }],
    ['ImStickers', { kind: 'stack', topRouteName: 'stayConnected', screen: 'ImStickers' }],
    ['homeEditHomePageDashBoard', { kind: 'stack', topRouteName: 'home', screen: 'homeEditHomePageDashBoard' }],
  ])('finds %s', (name, target) => {
    expect(resolveDevScreen(routes, name)).toEqual(target);
  });

  it.each(['canvas', 'imStickers', 'nowhere'])('finds no screen named %s (a link, a wrong case, an unknown name)', (name) => {
    expect(resolveDevScreen(routes, name)).toBeUndefined();
  });
});
