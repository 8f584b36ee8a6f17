/*
 * Runs the two logout scripts against a small in-memory page and checks both what they change and
 * what they leave alone. Each test builds its own page, so nothing one script did is present when
 * the other runs.
 */
import { JSDOM } from 'jsdom';

import { HIDE_ACCOUNT_LOGOUT_LINKS, REMOVE_USER_LOGOUT_LINKS } from './pageScriptTexts';

// A page of the university's sites with the links the scripts look for, and links they must keep.
function page() {
  return new JSDOM(
    `<html><head></head><body>
      <a id="account" href="/account/logout">Log out</a>
      <a id="other" href="/account/settings">Settings</a>
      <a class="user-logout" href="/x">Sign out</a>
      <span><a class="user-logout menu-item" href="/y">Sign out</a></span>
      <a class="user" href="/me">Me</a>
    </body></html>`,
    { runScripts: 'outside-only' },
  ).window;
}

describe("the remote pages' own scripts", () => {
  it('hides every link to "/account/logout" with a rule the page cannot override, and leaves the others', () => {
    const window = page();
    // A script's last expression is a bare `true`, which `eval` hands back, so this also shows
    // that it ran to its end without throwing.
    expect(window.eval(HIDE_ACCOUNT_LOGOUT_LINKS)).toBe(true);
    const display = (id: string) => window.getComputedStyle(window.document.getElementById(id)!).display;
    expect(display('account')).toBe('none');
    expect(display('other')).not.toBe('none');
    expect(window.document.head.querySelector('style')?.textContent).toContain('!important');
  });

  it('removes every link of class "user-logout" and only those', () => {
    const window = page();
    expect(window.eval(REMOVE_USER_LOGOUT_LINKS)).toBe(true);
    expect(window.document.querySelectorAll('.user-logout')).toHaveLength(0);
    // The page starts with five links; less the two of class "user-logout" that leaves three,
    // among them the one of class "user".
    expect(window.document.querySelectorAll('a')).toHaveLength(3);
  });
});
