/*
 * Builds two pages as HTML strings: the frame around a university page, and the single sign-on's
 * login page. Titles, paragraphs and the service name are escaped, while the extra and scripts
 * arguments are inserted as they come, so callers must pass finished markup and escape any text
 * inside it.
 */
import type { UniversityPage } from './pages';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The page frame of the university's site, with what the app's web hosts strip when they show it:
// header and footer blocks, logout links, the "logged in" notice and the menu's student logout.
// `scripts` (the bridge to the app's frame and the page as the app shows it) end the body.
export function universityPageHtml(page: UniversityPage, extra = page.extra ?? '', scripts = ''): string {
  // The default for extra applies only when the argument is undefined; passing an empty string
  // leaves out the page's own extra block.
  const paragraphs = page.paragraphs.map((p) => `<p>${escape(p)}</p>`).join('\n');
  // The ids and classes of the header, footer, logo, logout links and notice are what SITE_FRAME
  // in the bridge selects for removal, so renaming one here leaves that block visible in the app.
  // The closing "Logout" link has no class and is matched by its exact text, which the "Log out"
  // links do not share. The scripts need to come after all of this markup, since they look up
  // elements that must already be parsed.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0">
<title>${escape(page.title)} | Velora University</title>
<style>
  body { font-family: sans-serif; margin: 0; color: #222; }
  #header-desktop, #header-mobile { background: #003366; color: #fff; padding: 12px 16px; }
  #header-desktop a, #header-mobile a { color: #fff; }
  .site-logo { font-weight: bold; font-size: 20px; }
  .school-name { border: 2px solid #c9a227; padding: 6px; margin-top: 8px; }
  .school-name a { font-size: 22px; text-decoration: none; }
  .messages--status { background: #e6f4ea; padding: 10px 16px; }
  .toolbar { padding: 8px 16px; border-bottom: 1px solid #ddd; }
  #student-menu { padding: 8px 16px; background: #f5f5f5; }
  main { padding: 16px; }
  footer { background: #eee; padding: 12px 16px; font-size: 12px; }
</style>
</head>
<body>
<div id="header-desktop">
  <span class="site-logo">Velora University</span>
  <div class="school-name"><a href="/pages/career-center">${escape(page.office)}</a></div>
  <a class="logout" href="/account/logout">Log out</a>
</div>
<div id="header-mobile"><span class="site-logo">Velora</span> <a class="logout" href="/account/logout">Log out</a></div>
<div class="messages--status">&#10003; You have been logged in as a student.</div>
<div class="toolbar"><button type="button" aria-label="Menu" id="menu-button">&#9776; Menu</button></div>
<div id="student-menu" hidden>
  <a href="/pages/student-activities">Student Activities</a> &middot;
  <a href="/wsa/student/logout" id="student-logout">Sign out of the student portal</a>
</div>
<main>
<h1>${escape(page.title)}</h1>
${paragraphs}
${extra}
<p><a href="/account/logout">Logout</a></p>
</main>
<footer>&copy; Velora University</footer>
<script>
  document.getElementById('menu-button').addEventListener('click', function () {
    var menu = document.getElementById('student-menu');
    menu.hidden = !menu.hidden;
  });
</script>
${scripts}
</body>
</html>`;
}

/** The university's single-sign-on login page, where an expired session lands. */
export function casLoginHtml(service: string | undefined, scripts = ''): string {
  // With no service, or an empty one, the sentence simply ends at "Sign in to continue."
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Velora Single Sign-On</title></head>
<body style="font-family: sans-serif; padding: 24px">
<h1>Velora Single Sign-On</h1>
<p>Your session has ended. Sign in to continue${service ? ` to ${escape(service)}` : ''}.</p>
<form method="post" action="/cas/login">
  <label>Username <input name="username" autocomplete="username"></label>
  <label>Password <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Sign in</button>
</form>
${scripts}
</body>
</html>`;
}
