/*
 * Exercises the Payment store against an msw server that answers its HTTP requests, so the request
 * code runs for real up to the network. Each test installs its own replies, and these are dropped
 * after it, so no handler carries over. Most tests create an order first and then check what the
 * store answers and which order fields it holds.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import { Payment } from './Payment';

// The storage stub holds nothing and accepts every write, so the tests do not depend on native
// storage. babel-jest lifts this call above the imports, which puts the stub in place before
// Payment loads.
jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

/**
 * Trailing slashes are removed so that the joined path has no double slash, which the handlers
 * would not match.
 */
const base = getApiUrl().replace(/\/+$/, '');
const paymentsPath = `${base}/sis/stdt_ecard/users/:segment/payments`;
const server = setupServer();
// A request without a handler is an error, so a wrong address fails the test instead of reaching
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

function orderReplies(...bodies: object[]) {
  const sent: unknown[] = [];
  server.use(
    http.post(paymentsPath, async ({ request }) => {
      sent.push(await request.json());
      // The body is pushed first, so the first request reads index 0. The last reply repeats: with
      // two bodies, a third request gets the second again.
      return HttpResponse.json(bodies[Math.min(sent.length - 1, bodies.length - 1)]);
    }),
  );
  return sent;
}

const order = { status: '200', message: '', errorCode: '', orderStr: 'app_id=1&biz=ORDER-1', pmtRefNbr: 'R1', payMethod: 'ALIPAYHK-APP', emplid: '21012345', invoiceNo: 'INV-1' };

describe('Payment', () => {
  it('offers the three methods in order, of which only the first two are ever sent', () => {
    expect(new Payment().availablePayMethods.map((method) => [method.value, method.label])).toEqual([
      ['ALIPAYHK-APP', 'AliPayHK'],
      ['ALIPAYCN-APP', 'AliPay'],
      ['WECHATPAY-APP', 'WechatPay'],
    ]);
  });

  it('posts the method and the amount text and answers the new order string', async () => {
    const sent = orderReplies(order);
    const payment = new Payment();
    await expect(payment.pay({ payMethod: 'ALIPAYHK-APP', amount: '12345.6' })).resolves.toBe('app_id=1&biz=ORDER-1');
    expect(sent).toEqual([{ payMethod: 'ALIPAYHK-APP', amount: '12345.6' }]);
    expect([payment.pmtRefNbr, payment.emplid, payment.invoiceNo]).toEqual(['R1', '21012345', 'INV-1']);
  });

  // All three replies arrive with HTTP 200, so the refusal must be seen in the body. The second
  // case has an order string but status "500", which shows that the string alone is not enough.
  it.each([
    ['without an order string', { status: '200', message: '' }],
    ['with an error envelope beside a string', { status: '500', message: 'Gateway down', errorCode: '10', orderStr: 'stale?' }],
    ['with an empty order string', { status: '200', orderStr: '' }],
  ])('never reports an earlier order as created by a reply %s', async (_case, failed) => {
    orderReplies(order, failed);
    const payment = new Payment();
    await payment.pay({ payMethod: 'ALIPAYHK-APP', amount: '10' });
    await expect(payment.pay({ payMethod: 'ALIPAYCN-APP', amount: '10' })).resolves.toBeUndefined();
    // The refused replies carry no reference, so R1 would still be here if pay did not clear the
    // fields before sending.
    expect(payment.pmtRefNbr).toBeUndefined();
  });

  it('rejects a failed request', async () => {
    server.use(http.post(paymentsPath, () => HttpResponse.text('down', { status: 502 })));
    await expect(new Payment().pay({ payMethod: 'ALIPAYHK-APP', amount: '10' })).rejects.toThrow();
  });

  it('verifies the last order by its reference and refuses when there is none', async () => {
    orderReplies(order);
    const verified: string[] = [];
    server.use(
      http.post(`${paymentsPath}/:ref/verify`, ({ params }) => {
        verified.push(String(params.ref));
        return HttpResponse.json({ ...order, status: '200', paid: 'Y' });
      }),
    );
    const payment = new Payment();
    // No order exists yet, so this must reject before any request; the single R1 in the list at
    // the end confirms that nothing was sent here.
    await expect(payment.verifyPayment()).rejects.toThrow();
    await payment.pay({ payMethod: 'ALIPAYHK-APP', amount: '10' });
    await expect(payment.verifyPayment()).resolves.toMatchObject({ paid: 'Y' });
    expect(verified).toEqual(['R1']);
  });

  it('clears the order fields', async () => {
    orderReplies(order);
    const payment = new Payment();
    await payment.pay({ payMethod: 'ALIPAYHK-APP', amount: '10' });
    payment.clear();
    expect([payment.emplid, payment.invoiceNo, payment.orderStr, payment.payMethod, payment.pmtRefNbr]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });
});
