import { mayShareOrigin } from './universityHosts';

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
