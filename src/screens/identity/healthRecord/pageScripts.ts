import { siteFrameScript } from '../../../ui/web/siteFrameScript';

/**
 * The scripts the app runs in the health-record service's own pages, and the messages those
 * pages post back. Every value from outside (addresses, keys, typed text, file names) enters a
 * script as a JSON string literal, so no value can change what the script does.
 */

const literal = (value: string) => JSON.stringify(value);

/** The pass page's two clean-up steps: its own background, and its status message left out. */
export const PASS_PAGE_CLEAN_UP = `(function () {
  document.body.style.backgroundColor = '#fafafa';
  var status = document.querySelector('[aria-label="Status message"]');
  if (status) status.remove();
})();`;

/** The pass key of the page's card, handed as JSON to `post` (see `familyListScript`). */
export function passKeyScript(post: string): string {
  return `(function () {
  var card = document.querySelector('div.virtual-card-outer-wrapper');
  var key = card ? card.getAttribute('data-p') : '';
  if (key) ${post}(JSON.stringify({ p: key }));
})();`;
}

/** The pass page cleaned up, then the operator's script or the key extraction. */
export function passPageScript(capJs: string | undefined): string {
  return `${PASS_PAGE_CLEAN_UP}
${capJs ?? passKeyScript('window.ReactNativeWebView.postMessage')}
true;`;
}

/** Moves the page to `url` without adding a history entry. */
export function locationReplaceScript(url: string): string {
  return `window.location.replace(${literal(url)}); true;`;
}

/** Sets the page's location, as "OK" after an answer does. */
export function locationScript(url: string): string {
  return `window.location.href = ${literal(url)}; true;`;
}

/** Posts the fields to `endpoint` as an ordinary form of the page, in the order given. */
export function formPostScript(endpoint: string, fields: readonly (readonly [string, string])[]): string {
  const inputs = fields
    .map(([name, value]) => `  add(${literal(name)}, ${literal(value)});`)
    .join('\n');
  return `(function () {
  var form = document.createElement('form');
  form.method = 'post';
  form.action = ${literal(endpoint)};
  function add(name, value) {
    var input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
${inputs}
  document.body.appendChild(form);
  form.submit();
})();
true;`;
}

/** Reads the answer page, whose whole body is JSON, and hands it to `post`; a page that is not JSON says so. */
export function resultReadScript(post: string): string {
  return `(function () {
  var answer;
  try { answer = JSON.parse(document.body.innerText); } catch (error) { answer = { status: 'unreadable' }; }
  ${post}(JSON.stringify({ result: answer }));
})();`;
}

export const RESULT_READ_SCRIPT = `${resultReadScript('window.ReactNativeWebView.postMessage')}
true;`;

/**
 * The family-member table's rows, the heading row skipped, each with its rendered text and entity
 * id, handed as JSON to `post`: the expression of a function of one string (the app's web view
 * bridge, or the bridge a page of another origin reports over).
 */
export function familyListScript(post: string): string {
  return `(function () {
  var table = document.querySelector('table');
  if (!table) return;
  var rows = table.querySelectorAll('tr');
  var list = [];
  for (var i = 1; i < rows.length; i++) {
    var idElement = rows[i].querySelector('#entity_id');
    var cells = Array.prototype.map.call(rows[i].querySelectorAll('td, th'), function (cell) { return cell.innerText.trim(); });
    list.push({ text: cells.join('\\t'), id: idElement ? idElement.dataset.entityId : null });
  }
  ${post}(JSON.stringify({ resultList: list }));
})();`;
}

export const FAMILY_LIST_SCRIPT = `${familyListScript('window.ReactNativeWebView.postMessage')}
true;`;

/** The scan page without the site's frame; the clean-up stops at the first frame part a page lacks. */
export const SCAN_CLEANUP_SCRIPT = siteFrameScript({ frame: ['div#header-mobile', 'div#header-desktop', 'div.header-data-mobile', 'footer'], stopAtMissing: true });

export type PageMessage =
  | { kind: 'passKey'; key: string }
  | { kind: 'result'; status: unknown; message: unknown }
  | { kind: 'familyList'; rows: { text: string; id: string | null }[] }
  | { kind: 'other' };

/** What a page posted; anything that is not one of the known messages counts as nothing. */
export function readPageMessage(data: unknown): PageMessage {
  let value: unknown;
  try {
    value = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return { kind: 'other' };
  }
  if (!value || typeof value !== 'object') return { kind: 'other' };
  const record = value as Record<string, unknown>;
  if (typeof record.p === 'string' && record.p !== '') return { kind: 'passKey', key: record.p };
  if (record.result && typeof record.result === 'object') {
    const result = record.result as Record<string, unknown>;
    return { kind: 'result', status: result.status, message: result.message };
  }
  if (Array.isArray(record.resultList)) {
    const rows = record.resultList.flatMap((entry) => {
      if (!entry || typeof entry !== 'object') return [];
      const { text, id } = entry as Record<string, unknown>;
      return typeof text === 'string' ? [{ text, id: typeof id === 'string' && id !== '' ? id : null }] : [];
    });
    return { kind: 'familyList', rows };
  }
  return { kind: 'other' };
}

/** The service's own root: its API base without the "/api" the base ends in. */
export function serviceRoot(base: string | undefined): string {
  return (base ?? '').replace(/\/+$/, '').replace(/\/api$/, '');
}

/**
 * Whether `address` lies under the service's root: the pages whose messages count. The
 * single-sign-on pages never do (with the local services they share the origin, so the whole
 * address is compared, not the origin).
 */
export function isServicePage(address: string, base: string | undefined): boolean {
  const root = serviceRoot(base);
  if (!root) return false;
  return address === root || address.startsWith(`${root}/`) || address.startsWith(`${root}?`);
}

/** The service's base address joined to a path with exactly one "/". */
export const servicePath = (base: string | undefined, path: string) => `${(base ?? '').replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
