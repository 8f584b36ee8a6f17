export interface SiteFrameOptions {
  /** The site's frame elements removed in order after the logo and the school name: the first of each. */
  frame: readonly string[];
  /** Stop at the first frame element the page lacks, as some sites' pages need. */
  stopAtMissing?: boolean;
}

/**
 * A university site's page without what belongs to the site rather than the app: its logout
 * links, the "logged in" notice (unless the notice begins with it), its logo, the school name's
 * box, and its headers and footer.
 */
export function siteFrameScript({ frame, stopAtMissing = false }: SiteFrameOptions): string {
  return `(function () {
  document.querySelectorAll('a.logout').forEach(function (link) { link.remove(); });
  var status = document.querySelector('div.messages--status');
  if (status && (status.innerText || status.textContent || '').indexOf('You have been logged in', 1) >= 1) status.remove();
  document.querySelectorAll('.site-logo').forEach(function (logo) { logo.remove(); });
  document.querySelectorAll('div.school-name').forEach(function (box) {
    box.style.borderWidth = '0';
    box.style.padding = '0';
    var link = box.querySelector('a');
    if (link) link.style.fontSize = '16px';
  });
  var frame = ${JSON.stringify(frame)};
  for (var i = 0; i < frame.length; i++) {
    var element = document.querySelector(frame[i]);
    if (!element) {
      if (${stopAtMissing ? 'true' : 'false'}) return;
      continue;
    }
    element.remove();
  }
})();
true;`;
}
