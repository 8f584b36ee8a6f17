/*
 * Checks which framed pages may keep their own origin: first with the location the test
 * environment has, then with the app on a university host, then with the local services. The
 * answers depend on the global location, read at each call, and on an environment variable that
 * has to be set before the module is loaded. The last group therefore works on its own copy of the
 * module.
 */
import { mayShareGatewayOrigin, mayShareOrigin } from './universityHosts';

describe('which framed pages keep their origin', () => {
  it.each([
    ['a university host', 'https://fitness.velora.edu.hk/caslogin', true],
    ['the single-sign-on host', 'https://sso.velora.edu.hk/cas/login?service=x', true],
    ['a university host over plain http', 'http://fitness.velora.edu.hk/caslogin', false],
    ['a look-alike host', 'https://fitness.velora.edu.hk.evil.test/', false],
    ['an outside site', 'https://www.example.com/', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s: %s', (_label, address, expected) => {
    expect(mayShareOrigin(address)).toBe(expected);
  });
});

describe('a frame on the app\'s own origin', () => {
  const ownLocation = globalThis.location;
  // The location is shared by the whole test environment, so it goes back after each case and does
  // not leak into the next group.
  afterEach(() => {
    Object.assign(globalThis, { location: ownLocation });
  });

  it.each([
    ['a university page', 'https://fitness.velora.edu.hk/caslogin', true],
    ['the app\'s own host', 'https://mapi.velora.edu.hk/pages/anything', false],
  ])('keeps its origin only off the app\'s host: %s', (_label, address, expected) => {
    Object.assign(globalThis, { location: { origin: 'https://mapi.velora.edu.hk' } });
    expect(mayShareOrigin(address)).toBe(expected);
    // An address on mapi.velora.edu.hk has the app's own origin here, so both rules refuse it. The
    // fitness host passes both, because the gateway's path is only tested on the local hosts'
    // origin.
    expect(mayShareGatewayOrigin(address)).toBe(expected);
  });
});

describe('with the local services: the app on their origin, the university\'s web pages on the next port', () => {
  const local = 'http://127.0.0.1:8790';
  const hosts = 'http://127.0.0.1:8791';
  const setting = process.env.EXPO_PUBLIC_CAMPUS_SERVICES;
  const ownLocation = globalThis.location;
  // Only a type is named here, so this line loads nothing; the module itself is loaded in
  // `beforeAll`.
  let rules: typeof import('./universityHosts');
  beforeAll(() => {
    // The setting is read when the environments are made and at every check.
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = local;
    Object.assign(globalThis, { location: { origin: local } });
    // The copy imported at the top was evaluated before the setting changed, so these cases must
    // go through `rules`. The callback runs synchronously, so `rules` is filled before the first
    // case starts.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the environments under the setting
      rules = require('./universityHosts');
    });
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = setting;
    Object.assign(globalThis, { location: ownLocation });
  });

  // The two flags are the answers of `mayShareOrigin` and `mayShareGatewayOrigin`. On port 8791
  // "/gateway/checkout" passes both, while "/pages/campus-news" passes only the first because its
  // path does not begin with "/gateway/". The same paths on port 8790 fail both, since there they
  // share the app's origin.
  it.each([
    ['the stand-in gateway', `${hosts}/gateway/checkout?ref=TX-1`, true, true],
    ['a stand-in university page', `${hosts}/pages/campus-news`, true, false],
    ['the single sign-on', `${hosts}/cas/login?service=x`, true, false],
    ['the gateway\'s path on the app\'s origin', `${local}/gateway/checkout?ref=TX-1`, false, false],
    ['a university page\'s path on the app\'s origin', `${local}/pages/campus-news`, false, false],
    ['any other address of the app\'s origin', `${local}/hostile-checkout`, false, false],
    ['the app\'s own page', `${local}/`, false, false],
    ['another port of the machine', 'http://127.0.0.1:8792/pages/campus-news', false, false],
    ['an outside host', 'https://pay.example.com/checkout', false, false],
  ])('%s: %s', (_label, address, page, gateway) => {
    expect(rules.mayShareOrigin(address)).toBe(page);
    expect(rules.mayShareGatewayOrigin(address)).toBe(gateway);
  });

  it('finds the single sign-on\'s login page on the hosts\' origin', () => {
    expect(rules.isCasLoginAddress(`${hosts}/cas/login?service=x`)).toBe(true);
    expect(rules.isCasLoginAddress(`${local}/cas/login?service=x`)).toBe(false);
  });
});
