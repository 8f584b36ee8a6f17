import { familyListScript, PASS_PAGE_CLEAN_UP, passKeyScript, resultReadScript } from '../../src/screens/identity/healthRecord/pageScripts';

/** The health-record service's pages, as plain as its forms need; every text escaped. */

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export function healthPage(title: string, body: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body { font-family: sans-serif; margin: 0; } main { padding: 16px; } .virtual-card-outer-wrapper { border: 2px solid #003366; border-radius: 12px; padding: 16px; }</style>
</head><body>
<div aria-label="Status message" class="status">Welcome to the health-record service.</div>
<main><h1>${escape(title)}</h1>${body}</main>
</body></html>`;
}

export function accessPassPage(name: string, key: string): string {
  return healthPage(
    'Campus Access Pass',
    `<div class="virtual-card-outer-wrapper" data-p="${escape(key)}"><p>${escape(name)}</p><p>Access granted</p></div>`,
  );
}

export const formPage = (title: string) => healthPage(title, '<p>Fill in the form in the app.</p>');

export function familyListPage(members: readonly { id?: string; name: string; email: string; mobile: string; type: string; recordDate: string; dueDate: string }[]): string {
  const rows = members
    .map((member) => {
      const id = member.id ? `<span id="entity_id" data-entity-id="${escape(member.id)}"></span>` : '';
      return `<tr><td>${id}${escape(member.name)}</td><td>${escape(member.email)}</td><td>${escape(member.mobile)}</td><td>${escape(member.type)}</td><td>${escape(member.recordDate)}</td><td>${escape(member.dueDate)}</td></tr>`;
    })
    .join('');
  return healthPage('Family Members', `<table><tr><th>Name</th><th>Email</th><th>Mobile</th><th>Type</th><th>Record date</th><th>Due date</th></tr>${rows}</table>`);
}

/** The scan page with the site's frame the app trims away. */
export function scanPage(hostLabel: string): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Scan Records</title></head><body>
<div id="header-desktop"><span class="site-logo">Velora Health</span><div class="school-name"><a href="#">Health Record Service</a></div><a class="logout" href="/account/logout">Log out</a></div>
<div id="header-mobile"><span class="site-logo">VH</span></div>
<div class="header-data-mobile">Signed in</div>
<div class="messages--status">&#10003; You have been logged in.</div>
<main><h1>Scan your vaccination record</h1><p>Point the camera at the QR code of your record (${escape(hostLabel)}).</p></main>
<footer>&copy; Velora University</footer>
</body></html>`;
}

/** An answer page whose whole body is JSON, or, for the variant, plain text. */
export const answerPage = (answer: object | string) =>
  `<!doctype html><html><head><meta charset="utf-8"></head><body>${escape(typeof answer === 'string' ? answer : JSON.stringify(answer))}</body></html>`;

/*
 * What each page says to the app over the bridge (`../pages/bridge.ts`) when it is shown in the
 * app's frame of another origin: what the app's own scripts read from it on a phone.
 */

/** The pass page: its status message left out, and its key handed over. */
export const ACCESS_PASS_SCRIPT = `<script>
if (window.veloraApp && window.veloraApp.framed) {
${PASS_PAGE_CLEAN_UP}
${passKeyScript('window.veloraApp.post')}
}
</script>`;

/** An answer page: its JSON body, or that it is none. */
export const ANSWER_SCRIPT = `<script>
if (window.veloraApp && window.veloraApp.framed) ${resultReadScript('window.veloraApp.post')}
</script>`;

/** The family-member table's rows, read by the app's own script body. */
export const FAMILY_LIST_SCRIPT = `<script>
if (window.veloraApp && window.veloraApp.framed) ${familyListScript('window.veloraApp.post')}
</script>`;
