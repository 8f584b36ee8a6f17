/*
 * Runs the real API groups against a mock HTTP server and checks both directions: the request that
 * leaves and the envelope that comes back. Each test calls `answer` first to install its one
 * reply, then makes the call, then reads either `seen` for what was sent or the returned value for
 * what decoding made of the reply. `seen` and the handlers are shared by the tests and reset
 * before each one, so a test that makes a call without `answer` has no handler to serve it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { idTokenExpiringIn } from '../../../core/testing/tokens';
import { secureStore } from '../../../platform/secureStore';
import { hallServicesApi } from './hallServicesApi';

// Jest hoists these `jest.mock` calls above the imports, so the API modules already load with the
// mocks in place.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../../platform/restartApp', () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() } }));

/**
 * Trailing slashes are cut so that the handler pattern has no double slash and `sent` can slice
 * off exactly this prefix, leaving a path that starts with "/api".
 */
const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
const ok = { code: 200, message: 'OK' };

/**
 * `contentType` is null when the request carries no such header, which keeps a missing header
 * apart from an empty one.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
  contentType: string | null;
}
let seen: Seen[] = [];

/** Answers every request with `reply` and records what was sent. */
function answer(reply: unknown = { meta: ok, data: {} }) {
  // `resetHandlers` drops handlers added through `use`, so a reply set here lasts for one test
  // only.
  server.use(
    http.all(`${base}/api/*`, async ({ request }) => {
      // The body is read as text, so a call without a body is recorded as '' instead of failing in
      // a JSON parse.
      seen.push({ method: request.method, url: request.url, body: await request.text(), contentType: request.headers.get('content-type') });
      return HttpResponse.json(reply as object);
    }),
  );
}

/**
 * Looks at the first recorded request only, and throws when nothing was sent. The query stays in
 * its raw, encoded form, so the expectations below also pin the escaping.
 */
const sent = () => {
  const { method, url } = seen[0];
  return `${method} ${url.slice(base.length)}`;
};

// With 'error', a request that matches no handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  seen = [];
  server.resetHandlers();
  // The storage mock returns undefined until this line gives it a session. It is stored as JSON
  // text, with an id token made fresh for each test so that it has not expired.
  (secureStore.getItem as jest.Mock).mockResolvedValue(JSON.stringify({ idToken: idTokenExpiringIn(3600), accessToken: 'a', refreshToken: 'r' }));
});

describe('hallServicesApi', () => {
  it('holds the 19 groups in their order', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // group fails this test just as removing one does.
    expect(Object.keys(hallServicesApi)).toEqual([
      'payment_methods', 'student_information', 'deposit', 'settings', 'notice', 'invoice', 'leader_board', 'power_consumption_summary',
      'terms_and_conditions', 'transactions', 'machine', 'power_consumption_notification', 'prepaid', 'general', 'hint',
      'student_permission', 'ticket', 'laundry_machines', 'student_access',
    ]);
  });

  const api = hallServicesApi;
  // Each call is wrapped in an arrow function so that it runs inside its test, after `answer`, and
  // not while the table is built. The ids hold characters that would change the URL if left raw:
  // in '12 a&b' the "&" would start a second parameter, and the "#" of 'K#1' would cut the rest
  // off as a fragment.
  it.each([
    ['an invoice id written into the path, encoded', () => api.invoice.getInvoiceById('12 a&b'), 'GET /api/tovra/invoices/id?id=12%20a%26b'],
    ['a transaction read', () => api.transactions.getTransactionById('T/1'), 'GET /api/tovra/transactions/id?id=T%2F1'],
    ['a transaction confirm', () => api.transactions.status('T&1'), 'POST /api/tovra/transactions/id/status?id=T%261'],
    ['a ticket confirm', () => api.ticket.status('K 1'), 'POST /api/ldr/tickets/id/status?id=K%201'],
    ['a machine reservation', () => api.ticket.updateTicketById('K#1', { ticket: { selected_machine_id: 3, action: 'reserve', updated_at: 'u' } }), 'PATCH /api/ldr/tickets/id?id=K%231'],
    ['the availability check', () => api.general.checkAvailability('HA 1'), 'GET /api/tovra/general/availability?student_id=HA%201'],
    ['a notice by the query object', () => api.notice.getNoticeById(12), 'GET /api/tovra/notices/id?id=12'],
    ['the invoice status by the query object', () => api.invoice.getInvoiceStatusById({ id: 'T 1' }), 'GET /api/tovra/invoices/status/id?id=T%201'],
    ['the deposit amount, with its bare "?"', () => api.settings.getDepositAmount(), 'GET /api/tovra/settings/deposit?'],
    ['the hints, with their bare "?"', () => api.hint.getHints({}), 'GET /api/tovra/hints?'],
    ['the invoices without a query', () => api.invoice.getInvoices(), 'GET /api/tovra/invoices'],
    ['the latest invoices', () => api.invoice.getInvoices({ limit: 2 }), 'GET /api/tovra/invoices?limit=2'],
    ['the dashboard of an invoice', () => api.invoice.getInvoiceDashboardById({ id: 7 }), 'GET /api/tovra/invoices/id/dashboard?id=7'],
    ['the power consumption summary', () => api.power_consumption_summary.getPowerConsumptionSummary({ period: 'daily', charge_type: 'postpaid' }), 'GET /api/tovra/dashboard/power-consumption-summary?period=daily&charge_type=postpaid'],
    ['the laundry payment methods', () => api.ticket.getPaymentMethods(), 'GET /api/ldr/tickets/payment-methods'],
    ['the machines of a floor', () => api.machine.getMachines({ bldg_cde: 'TVR', bldg_floor_nbr: '12' }), 'GET /api/tovra/machines?bldg_cde=TVR&bldg_floor_nbr=12'],
  ])('sends %s', async (_case, call, request) => {
    answer();
    await call();
    expect(sent()).toBe(request);
  });

  it('sends the confirm calls without a body but with the JSON type', async () => {
    answer();
    await api.transactions.status('T1');
    await api.ticket.status('K1');
    // The JSON type is expected even though the body is empty, so a client that sets the header
    // only when there is a body would fail here.
    expect(seen.map(({ body, contentType }) => [body, contentType])).toEqual([
      ['', 'application/json'],
      ['', 'application/json'],
    ]);
  });

  it('sends the payment body as JSON', async () => {
    answer();
    await api.invoice.createPayment({ payment: { payment_method: 'visa_master', invoice_id: 'INV-1', amount: 123.4 } });
    // Parsing before comparing leaves key order and spacing in the sent text free.
    expect(JSON.parse(seen[0].body)).toEqual({ payment: { payment_method: 'visa_master', invoice_id: 'INV-1', amount: 123.4 } });
  });

  // Four rows go in and two come out: the text and the null are dropped. The price '12.50' becomes
  // 12.5, while the object price of invoice 2 becomes absent without costing the row. Of its two
  // tiers, the one without `starting_kwh` goes, and the other gets `fixed_price` 0.
  it('decodes invoices: numeric texts read as numbers, rows that are no invoice left out, tiers without a start dropped', async () => {
    answer({
      meta: ok,
      data: {
        payments: [
          { id: 1, status: 'paid', price: '12.50', kwh: 80, billing_cycle: { name: 'March 2024', end_date: '2024-03-31T15:59:59.000Z' } },
          'not an invoice',
          null,
          { id: 2, status: 'pending', price: { amount: 3 }, pricing_tier: [{ starting_kwh: 0, price_per_kwh: 1 }, { price_per_kwh: 2 }] },
        ],
      },
    });
    const reply = await api.invoice.getInvoices();
    const [first, second] = reply.data?.payments ?? [];
    expect(reply.data?.payments).toHaveLength(2);
    expect([first.price, first.billing_cycle?.name]).toEqual([12.5, 'March 2024']);
    expect([second.price, second.pricing_tier]).toEqual([undefined, [{ starting_kwh: 0, price_per_kwh: 1, fixed_price: 0 }]]);
  });

  // `toEqual` treats a key holding undefined like a missing key, so these cases do not tell
  // whether an absent part is left out or set to undefined.
  it.each([
    ['a data key of the wrong type counts as missing', { meta: ok, data: { invoice: 'gone' } }, { meta: ok, data: {} }],
    ['data that is no object counts as missing', { meta: ok, data: [1, 2] }, { meta: ok }],
    ['a meta without a numeric code counts as missing', { meta: { code: '200', message: 'OK' }, data: {} }, { data: {} }],
    ['a meta without a message keeps its code', { meta: { code: 500 } }, { meta: { code: 500, message: '' } }],
  ])('%s', async (_case, reply, decoded) => {
    answer(reply);
    expect(await api.invoice.getInvoiceById(1)).toEqual(decoded);
  });

  // Nothing due is a deposit of 0 the service said, never one it left out.
  it.each([
    ['an amount', { deposit_amount: 500 }, { deposit_amount: 500 }],
    ['an amount of 0', { deposit_amount: 0 }, { deposit_amount: 0 }],
    ['an amount as numeric text', { deposit_amount: '500.00' }, { deposit_amount: 500 }],
    ['no amount', {}, undefined],
    ['a null amount', { deposit_amount: null }, undefined],
    ['an amount that is no number', { deposit_amount: 'free' }, undefined],
  ])('decodes the deposit settings with %s', async (_case, data, decoded) => {
    answer({ meta: ok, data });
    // For the last three cases `data` as a whole is undefined, not an object without an amount, so
    // an unreadable amount cannot be taken for 0.
    expect((await api.settings.getDepositAmount()).data).toEqual(decoded);
  });

  it('keeps the envelope of a refused call', async () => {
    // The mock still answers with HTTP status 200; the refusal is carried by `meta.code` alone,
    // and no `data` may appear in the result.
    answer({ meta: { code: 404, message: 'Invoice not found' } });
    expect(await api.invoice.getInvoiceById(1)).toEqual({ meta: { code: 404, message: 'Invoice not found' } });
  });
});
