import { locationScript, parsePageMessage } from './vlrPageScripts';

// What the scripts do to a page is checked in a real browser, against the local university pages
// (e2e/in-app-browser.test.ts): the test environment here has no DOM.
describe('scripts of the remote-configured pages', () => {
  it('writes the address as a string literal, so no address can break out of the script', () => {
    const address = 'https://x.velora.edu.hk/p?q="; alert(1); "\\\u2028</script>';
    const page = { location: { href: '' } };
    new Function('window', locationScript(address))(page);
    expect(page.location.href).toBe(address);
  });

  it.each([
    ['a menu message', '{"menu":true}', { menu: true }],
    ['another object', '{"event":"scroll"}', { event: 'scroll' }],
    ['plain text', 'hello', undefined],
    ['JSON null', 'null', undefined],
    ['a JSON list', '[true]', undefined],
    ['truncated JSON', '{"menu":', undefined],
    ['no text at all', undefined, undefined],
  ])('reads %s from a page defensively', (_label, data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});
