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
  afterEach(() => {
    Object.assign(globalThis, { location: ownLocation });
  });

  it.each([
    ['a university page', 'https://fitness.velora.edu.hk/caslogin', true],
    ['the app\'s own host', 'https://mapi.velora.edu.hk/pages/anything', false],
  ])('keeps its origin only off the app\'s host: %s', (_label, address, expected) => {
    Object.assign(globalThis, { location: { origin: 'https://mapi.velora.edu.hk' } });
    expect(mayShareOrigin(address)).toBe(expected);
    expect(mayShareGatewayOrigin(address)).toBe(expected);
  });
});

describe('with the local services on the app\'s origin', () => {
  const local = 'http://127.0.0.1:8790';
  const setting = process.env.EXPO_PUBLIC_CAMPUS_SERVICES;
  let rules: typeof import('./universityHosts');
  beforeAll(() => {
    // The setting is read when the environments are made and at every check.
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = local;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the environments under the setting
      rules = require('./universityHosts');
    });
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_CAMPUS_SERVICES = setting;
  });

  it.each([
    ['the stand-in gateway', `${local}/gateway/checkout?ref=TX-1`, false, true],
    ['a stand-in university page', `${local}/pages/campus-news`, true, false],
    ['any other address of the origin', `${local}/hostile-checkout`, false, false],
    ['the app\'s own page', `${local}/`, false, false],
    ['an outside host', 'https://pay.example.com/checkout', false, false],
  ])('%s: %s', (_label, address, page, gateway) => {
    expect(rules.mayShareOrigin(address)).toBe(page);
    expect(rules.mayShareGatewayOrigin(address)).toBe(gateway);
  });
});
