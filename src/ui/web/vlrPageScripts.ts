/*
 * Scripts run in the remote-configured university pages after each navigation change. They
 * strip the site's own logout links, header and footer, which make no sense inside the app.
 * Written in ES5: the pages run in whatever web view the phone has.
 */

/** Assigns the page's location; the address is a script string literal, so it cannot break out. */
export function locationScript(address: string): string {
  return `window.location.href = ${JSON.stringify(address)};\ntrue;`;
}

export const REMOVE_LOGOUT_TEXT_LINK = `(function () {
  var links = document.getElementsByTagName('a');
  for (var i = 0; i < links.length; i++) {
    if ((links[i].textContent || '').trim() === 'Logout') {
      links[i].parentNode.removeChild(links[i]);
      break;
    }
  }
})();
true;`;

// The removals at the end go in order and stop at the first block the page lacks.
export const STRIP_SITE_FRAME = `(function () {
  var logouts = document.querySelectorAll('a.logout');
  if (!logouts.length) return;
  var i;
  for (i = 0; i < logouts.length; i++) logouts[i].parentNode.removeChild(logouts[i]);
  var status = document.querySelector('.messages--status');
  if (status && (status.textContent || '').indexOf('You have been logged in', 1) >= 0) status.parentNode.removeChild(status);
  var logos = document.querySelectorAll('.site-logo');
  for (i = 0; i < logos.length; i++) logos[i].parentNode.removeChild(logos[i]);
  var schools = document.querySelectorAll('.school-name');
  for (i = 0; i < schools.length; i++) {
    schools[i].style.borderWidth = '0';
    schools[i].style.padding = '0';
    var link = schools[i].querySelector('a');
    if (link) link.style.fontSize = '16px';
  }
  var ordered = [document.getElementById('header-mobile'), document.getElementById('header-desktop'), document.getElementsByTagName('footer')[0]];
  for (i = 0; i < ordered.length; i++) {
    if (!ordered[i]) return;
    ordered[i].parentNode.removeChild(ordered[i]);
  }
})();
true;`;

// Hooked once per page; the listener leaves the page's own handler of the element in place.
export const REPORT_MENU_TAP = `(function () {
  var menu = document.querySelector('[aria-label="Menu"]');
  if (!menu || menu.getAttribute('data-app-menu-hook')) return;
  menu.setAttribute('data-app-menu-hook', '1');
  menu.addEventListener('click', function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ menu: true }));
  });
})();
true;`;

/** Run when the page reports its menu opened: the menu offers a student logout. */
export const REMOVE_STUDENT_LOGOUT_LINKS = `(function () {
  var links = document.querySelectorAll('a[href$="/wsa/student/logout"]');
  for (var i = 0; i < links.length; i++) links[i].parentNode.removeChild(links[i]);
})();
true;`;

/** A message from a page: JSON text whose object may say `menu`; anything else is no message of ours. */
export function parsePageMessage(data: unknown): { menu?: unknown } | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as { menu?: unknown }) : undefined;
  } catch {
    // Pages post other texts too (analytics, frameworks); they are not meant for the app.
    return undefined;
  }
}
