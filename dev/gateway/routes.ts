import type { ServiceContext, ServiceRoutes } from '../context';
import { callbackPath, findPayment, holdsCheckoutSecret, settlePayment } from '../hall-api/payments';
import { bridgeScript } from '../pages/bridge';

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Inside the app's frame of another origin the page hands its payment-app addresses (links, new
 * windows, form posts to app addresses) to the app over the bridge, as the app's own script
 * makes a phone's gateway page do; a script address is handed over too, for the app to refuse.
 */
const PAYMENT_APP_SCRIPT = `<script>
(function () {
  if (!window.veloraApp || !window.veloraApp.framed) return;
  function isAppAddress(url) {
    var lower = String(url || '').toLowerCase();
    if (lower.indexOf('http://') === 0 || lower.indexOf('https://') === 0) return false;
    return lower.indexOf('intent://') === 0 || lower.indexOf('://') !== -1;
  }
  function hand(url) { window.veloraApp.post(JSON.stringify({ type: 'EXTERNAL_URL', url: String(url) })); }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    var href = node && node.getAttribute ? node.getAttribute('href') : '';
    if (!isAppAddress(href)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    hand(href);
  }, true);
  var open = window.open;
  window.open = function (url) {
    if (!isAppAddress(url)) return open.apply(window, arguments);
    hand(url);
    return null;
  };
  document.addEventListener('submit', function (event) {
    var action = event.target && event.target.getAttribute ? event.target.getAttribute('action') : '';
    if (!isAppAddress(action)) return;
    event.preventDefault();
    hand(action);
  }, true);
})();
</script>`;

const page = (context: ServiceContext, title: string, body: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #222; }
  h1 { font-size: 20px; }
  .amount { font-size: 28px; font-weight: bold; margin: 12px 0; }
  form { display: inline; }
  button { font-size: 16px; padding: 10px 20px; margin: 6px 6px 6px 0; }
  .apps a, .apps button { display: block; margin: 8px 0; }
</style>
</head>
<body>
${body}
${bridgeScript(context)}
${PAYMENT_APP_SCRIPT}
</body>
</html>`;

/**
 * A stand-in payment gateway on the university hosts' origin (`../hosts.ts`), whose pages tell
 * the app's frame where they are (`../pages/bridge.ts`), so the whole payment runs in a browser. "Pay" and "Cancel" settle the payment and move to the
 * return address the hall service watches for; the payment-app offers are what real gateways
 * put on their pages, the last one hostile.
 */
export const gatewayRoutes: ServiceRoutes = (app, context) => {
  app.get<{ Querystring: { ref?: string } }>('/gateway/checkout', async (request, reply) => {
    const payment = findPayment(context, request.query.ref);
    reply.type('text/html; charset=utf-8');
    if (!payment) return reply.code(404).send(page(context, 'Payment not found', '<h1>Payment not found</h1>'));
    const ref = encodeURIComponent(payment.ref);
    // The page's own forms carry the checkout's secret: a settle without it is no payment made here.
    const secret = `<input type="hidden" name="secret" value="${escape(payment.secret)}">`;
    const settled = payment.status !== 'pending' ? `<p id="settled">This payment is ${escape(payment.status)}.</p>` : '';
    return reply.send(
      page(
        context,
        'Velora Pay',
        `<h1>Velora Pay</h1>
<p>${escape(payment.description)}</p>
<p class="amount" id="amount">$${payment.amount.toFixed(2)}</p>
${settled}
<form method="post" action="/gateway/checkout/settle?ref=${ref}&amp;outcome=paid">${secret}<button type="submit" id="pay">Pay</button></form>
<form method="post" action="/gateway/checkout/settle?ref=${ref}&amp;outcome=cancelled">${secret}<button type="submit" id="cancel">Cancel</button></form>
<div class="apps">
  <a id="intent-link" href="intent://pay?ref=${ref}#Intent;scheme=payapp;end">Pay with the PayApp (Android)</a>
  <button type="button" id="open-app" onclick="window.open('payapp://pay?ref=${ref}')">Open the PayApp</button>
  <a id="script-link" href="javascript://%0Aalert(1)">Help</a>
</div>`,
      ),
    );
  });

  app.post<{ Querystring: { ref?: string; outcome?: string }; Body: { secret?: unknown } | undefined }>('/gateway/checkout/settle', async (request, reply) => {
    const { ref, outcome } = request.query;
    if (outcome !== 'paid' && outcome !== 'cancelled') return reply.code(400).send({ message: 'outcome is "paid" or "cancelled"' });
    const known = findPayment(context, ref);
    if (known && !holdsCheckoutSecret(known, request.body?.secret)) {
      return reply.code(403).type('text/html; charset=utf-8').send(page(context, 'Payment refused', '<h1>This payment can only be made on its checkout page.</h1>'));
    }
    const payment = ref === undefined ? undefined : settlePayment(context, ref, outcome);
    if (!payment) return reply.code(404).type('text/html; charset=utf-8').send(page(context, 'Payment not found', '<h1>Payment not found</h1>'));
    return reply.redirect(callbackPath(context, payment), 303);
  });

  for (const marker of ['jr_upg', 'jsup']) {
    app.get(`/gateway/callback/${marker}/success`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(context, 'Returning to Velora', '<h1>Returning to Velora…</h1>')),
    );
  }
};
