/*
 * Checks that the config getters follow the process-wide environment name, that both environments'
 * records keep their fixed address forms for either kind of origin, and that the redirect suits
 * the platform. The name is module state shared by the tests, so it goes back to unset after each
 * one. Address forms are tested by calling `environmentsFor` with an explicit origin, which leaves
 * them independent of the origin the module took up when it loaded.
 */
import * as config from './config';
import {
  environmentsFor,
  getApiConfigUrl,
  getApiUrl,
  getCovidInfoApiUrl,
  getCovidInfoUrl,
  getFacilitiesUrl,
  getFitnessCenterBookingUrl,
  getOIDCConfig,
  getStaffApiUrl,
  prod,
  setEnv,
  uat,
  type EnvironmentConfig,
} from './config';

const getters: [string, () => unknown, keyof EnvironmentConfig][] = [
  ['getApiUrl', getApiUrl, 'apiUrl'],
  ['getStaffApiUrl', getStaffApiUrl, 'staffApiUrl'],
  ['getApiConfigUrl', getApiConfigUrl, 'apiConfigUrl'],
  ['getFacilitiesUrl', getFacilitiesUrl, 'facilitiesUrl'],
  ['getFitnessCenterBookingUrl', getFitnessCenterBookingUrl, 'fitnessCenterBookingUrl'],
  ['getCovidInfoUrl', getCovidInfoUrl, 'covidInfoUrl'],
  ['getCovidInfoApiUrl', getCovidInfoApiUrl, 'covidInfoApiUrl'],
  ['getOIDCConfig', getOIDCConfig, 'oidcConfig'],
];

describe('environment configuration', () => {
  // Without this reset a "uat" left by one test would reach the next, and the fresh-read test
  // below expects the production file first.
  afterEach(() => setEnv(undefined));

  it.each([
    ['unset', undefined, prod],
    ['"prod"', 'prod', prod],
    ['"uat"', 'uat', uat],
    ['another text', 'staging', prod],
    ['"UAT" in capitals', 'UAT', prod],
  ])('with env %s every getter reads the matching object', (_label, name, expected) => {
    setEnv(name);
    for (const [name, getter, key] of getters) {
      // The getter's name sits in both pairs so that a failure in the loop tells which getter went
      // wrong.
      expect([name, getter()]).toEqual([name, expected[key]]);
    }
  });

  it('reads the environment afresh at each call', () => {
    expect(getApiConfigUrl()).toMatch(/\/files\/api\/velora_config\.json$/);
    setEnv('uat');
    // A getter that had kept its first answer would still give the production file here.
    expect(getApiConfigUrl()).toMatch(/\/files\/api\/velora_config_u\.json$/);
  });

  it.each([
    ['the university hosts', undefined],
    ['the local services', 'http://127.0.0.1:8790'],
  ])('keeps the fixed paths and forms with %s', (_label, origin) => {
    const { prod: p, uat: u } = environmentsFor(origin);
    // The trailing slash is the difference under test: the production base ends "/msapi/", the
    // test one "/msapi".
    expect(p.apiUrl).toMatch(/\/msapi\/$/);
    expect(u.apiUrl).toMatch(/\/msapi$/);
    for (const e of [p, u]) {
      // `new URL` throws on a relative address, so these path checks also require a full one.
      expect(new URL(e.staffApiUrl).pathname).toMatch(/\/msstf$/);
      expect(new URL(e.facilitiesUrl).pathname).toMatch(/\/files\/api\/velora_fac_info\.json$/);
      expect(new URL(e.fitnessCenterBookingUrl).pathname).toMatch(/\/caslogin$/);
      const sso = new URL(e.covidInfoUrl);
      // Only the colons of the service value are escaped and its slashes stay plain, hence "%3A"
      // followed by "//" in the pattern.
      expect(sso.pathname).toBe('/cas/login');
      // Callers append an encoded "?destination=...", so the address ends with the service value.
      expect(e.covidInfoUrl).toMatch(/\?service=https?%3A\/\/[^?]+\/casservice$/);
      expect(e.oidcConfig.issuer).toMatch(/\/v2\.0$/);
      expect(e.oidcConfig.serviceConfiguration?.authorizationEndpoint).toMatch(/\/oauth2\/v2\.0\/authorize$/);
      expect(e.oidcConfig.serviceConfiguration?.tokenEndpoint).toMatch(/\/oauth2\/v2\.0\/token$/);
      expect(e.oidcConfig.serviceConfiguration?.endSessionEndpoint).toMatch(/\/oauth2\/v2\.0\/logout$/);
      expect(e.oidcConfig.scopes).toEqual(['openid', 'profile', 'email', 'offline_access']);
      expect(e.oidcConfig.additionalParameters).toEqual({ display: 'popup', prompt: 'login' });
    }
    expect(new URL(p.apiConfigUrl).host).toBe(new URL(u.apiConfigUrl).host);
    expect(p.covidInfoApiUrl.endsWith('/')).toBe(true);
    expect(u.covidInfoApiUrl.endsWith('/')).toBe(false);
  });

  it('points every address at the local services when they are set, the framed web pages at their hosts\' port', () => {
    const origin = 'http://127.0.0.1:8790';
    const hosts = 'http://127.0.0.1:8791';
    const { prod: p, uat: u } = environmentsFor(origin);
    const services = [p, u].flatMap((e) => [
      e.apiUrl,
      e.staffApiUrl,
      e.apiConfigUrl,
      e.facilitiesUrl,
      e.hallFeedbackFormUrl,
      e.oidcConfig.issuer,
      ...Object.values(e.oidcConfig.serviceConfiguration ?? {}),
    ]);
    // The slash after the origin makes the port match whole; a bare prefix would also accept a
    // port such as 87901.
    for (const address of services) expect(address.startsWith(`${origin}/`)).toBe(true);
    const pages = [p, u].flatMap((e) => [e.fitnessCenterBookingUrl, e.covidInfoUrl, e.covidInfoApiUrl, e.scanRecordsUrl, e.academicRegistryUrl, e.dataPrivacyUrl]);
    for (const address of pages) expect(address.startsWith(`${hosts}/`)).toBe(true);
    // The single sign-on sends the student back to the service on the same hosts.
    expect(p.covidInfoUrl).toBe(`${hosts}/cas/login?service=http%3A//127.0.0.1%3A8791/healthrecord/casservice`);
    expect(p.oidcConfig.issuer).toBe(`${origin}/oidc/v2.0`);
    expect(p.oidcConfig.clientId).toBe('velora-student-app');
  });

  // No platform is mocked here, so this relies on detection reporting iOS in the test run.
  // Repeated calls would expose a getter that appended the slashes each time.
  it('gives iOS the redirect with two trailing "/" however often it is asked, without mutating the record', () => {
    const first = getOIDCConfig().redirectUrl;
    getOIDCConfig();
    getOIDCConfig();
    expect(first).toBe('velora-studentapp://callback//');
    expect(getOIDCConfig().redirectUrl).toBe('velora-studentapp://callback//');
    expect(Object.isFrozen(getOIDCConfig())).toBe(true);
  });

  it('gives Android the plain redirect', () => {
    jest.isolateModules(() => {
      // The redirect is worked out while the config module loads, so the mock must be in place
      // before the `require`, and in an isolated registry; the copy imported above keeps its iOS
      // redirect.
      jest.doMock('../platform/detection', () => ({ isIOS: false, isAndroid: true, isWeb: false }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module under the mocked platform
      const android = require('./config') as typeof config;
      android.getOIDCConfig();
      expect(android.getOIDCConfig().redirectUrl).toBe('velora-studentapp://callback');
    });
  });

  it('lists the sixteen remote-configured page titles and the store links', () => {
    expect(Object.keys(config.WebviewUrls)).toHaveLength(16);
    // Titles are the keys under which the app configuration stores the addresses, so they are
    // compared letter for letter.
    expect(config.WebviewUrls.libraryResources).toBe('Libarary Resources');
    expect(config.WebviewUrls.SupportingStudentsWithSEN).toBe('Supporting Students with SEN');
    expect(new URL(config.URL_APPLE_STORE).searchParams.get('l')).toBe('en');
    const google = new URL(config.URL_GOOGLE_STORE);
    expect(google.pathname).toBe('/store/apps/details');
    expect(google.searchParams.get('id')).toBe('edu.velora.studentapp');
  });
});
