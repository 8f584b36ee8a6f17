import type { QueuePageOutcome } from './learningState';

const escapeJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The waiting room's queue page: about a second in the queue, then one message naming the
 * outcome to the app (its bridge inside the app's frame, else the parent window), and for
 * "passed" a move to the success address the app gave in `t` (only an address of this origin).
 */
export function queuePageHtml(outcome: Exclude<QueuePageOutcome, 'restartedOnce'>, successUrl: string | undefined, origin: string): string {
  let target = '';
  try {
    const url = new URL(successUrl ?? '', origin);
    if (url.origin === origin) target = url.toString();
  } catch {
    target = '';
  }
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Waiting Room</title>
<style>body{font-family:sans-serif;text-align:center;padding:40px 20px;color:#003366}</style></head>
<body><h1>You are in the waiting room</h1><p>Please keep this page open. You will be let through shortly.</p>
<script>
(function () {
  var outcome = ${escapeJson(outcome)};
  var target = ${escapeJson(target)};
  setTimeout(function () {
    var message = JSON.stringify({ outcome: outcome });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
    if (outcome === 'passed' && target) window.location.href = target;
  }, 1000);
})();
</script></body></html>`;
}

export const PASSED_PAGE_HTML = '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Passed</title></head><body><p>You have passed the waiting room.</p></body></html>';
