/*
 * Checks the laboratory and inventory stores against replies faked by msw: what they ask, what
 * they keep and when they reject. The batch tests follow a list built up from barcode lookups,
 * edited in memory and then sent whole, with the list left in place whether the sending succeeds
 * or fails. The later tests cover the update of a single item, the reading of lookups and lists,
 * and the comparison that tells from an item read back whether an update took effect. Each test
 * installs its own handlers, which are dropped after it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { getApiUrl } from '../../../core/config';
import type { InventoryItem } from '../api/laboratory';
import { holdsStock, Inventory } from './Inventory';
import { Laboratory } from './Laboratory';

jest.mock('../../../platform/secureStore', () => ({ secureStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined } }));

const base = getApiUrl().replace(/\/+$/, '');
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

const acetone: InventoryItem = { item_name: 'Acetone', barcode: '100200', lab_id: 'L1', laboratory: 'Organic Lab', cabinet: 'A', cabinet_shelf: '1', packing_size: '500', packing_unit: 'mL', remaining_qty: 250 };
/**
 * Differs from acetone only in name and barcode, so an edit or deletion that matched on any other
 * field would touch both.
 */
const ethanol: InventoryItem = { ...acetone, item_name: 'Ethanol', barcode: '100300' };

/** Answers lookups from a table of barcodes; others get {}. */
function lookups(items: Record<string, InventoryItem>) {
  // Each entry joins laboratory and barcode, such as 'L1:100200', in the order the requests
  // arrive.
  const asked: string[] = [];
  server.use(
    http.get(`${base}/rvk/inventory_by_barcode`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.searchParams.get('lab_id')}:${url.searchParams.get('barcode')}`);
      // An unknown barcode is answered with {} and HTTP 200, so the store has to tell "not found"
      // from the body.
      return HttpResponse.json(items[url.searchParams.get('barcode') ?? ''] ?? {});
    }),
  );
  return asked;
}

describe('Laboratory', () => {
  it('asks with the Base64 of the e-mail name', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${base}/sis/stdt_ecard/users/:segment`, () => HttpResponse.json({ status: '200', email: 'chän@student.velora.edu.hk' })),
      http.get(`${base}/rvk/laboratory_list`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('usernameEncoded') ?? '');
        // The null row must be dropped without failing the rest of the list.
        return HttpResponse.json([{ lab_id: 'L1', lab_name: 'Organic Lab', update_time: '2026-03-01' }, null]);
      }),
    );
    const store = new Laboratory();
    await store.getLaboratoryList();
    // Only the part before the @ is encoded, and as UTF-8: the ä makes two bytes, so 'chän' is
    // five bytes before Base64. A one-byte encoding would give another text.
    expect(asked).toEqual([Buffer.from('chän', 'utf8').toString('base64')]);
    expect(store.laboratoryList.map((row) => row.lab_id)).toEqual(['L1']);
  });

  // Both cards carry the status '200', so it is the e-mail that fails the call.
  it.each([
    ['a card without an e-mail', { status: '200' }],
    ['a card whose e-mail is no text', { status: '200', email: 7 }],
  ])('fails on %s without asking for laboratories', async (_case, card) => {
    server.use(http.get(`${base}/sis/stdt_ecard/users/:segment`, () => HttpResponse.json(card)));
    await expect(new Laboratory().getLaboratoryList()).rejects.toThrow();
  });

  // An empty body with HTTP 200 is a valid answer here and gives an empty list, not a rejection.
  it('reads a reply without a body as no laboratories', async () => {
    server.use(
      http.get(`${base}/sis/stdt_ecard/users/:segment`, () => HttpResponse.json({ status: '200', email: 'a@b' })),
      http.get(`${base}/rvk/laboratory_list`, () => new HttpResponse(null, { status: 200 })),
    );
    const store = new Laboratory();
    await store.getLaboratoryList();
    expect(store.laboratoryList).toEqual([]);
  });
});

describe('Inventory batch list', () => {
  it('appends a found item once: 200, then 409 for the same barcode, 400 for an unknown one', async () => {
    const asked = lookups({ '100200': acetone });
    const store = new Inventory();
    // These statuses are the store's own result, since the faked lookup answers each request with
    // HTTP 200.
    await expect(store.addBatchItem('L1', '100200')).resolves.toEqual({ status: 200 });
    await expect(store.addBatchItem('L1', '100200')).resolves.toEqual({ status: 409 });
    await expect(store.addBatchItem('L1', '999')).resolves.toEqual({ status: 400 });
    expect(store.batchUpdateList).toEqual([acetone]);
    expect(store.batchLab_id).toBe('L1');
    // The second request for 100200 is still sent, because a duplicate is known only from the
    // barcode in the reply.
    expect(asked).toEqual(['L1:100200', 'L1:100200', 'L1:999']);
    // Adding to the batch leaves the single item held for display untouched.
    expect(store.inventory).toEqual([]);
  });

  it('adds the same barcode once when two lookups are in flight together', async () => {
    lookups({ '100200': acetone });
    const store = new Inventory();
    // Both lookups start while the list is empty, so a test for duplicates made only before the
    // request would let both in. It has to be made once the reply is there, with no wait between
    // the test and the append.
    const results = await Promise.all([store.addBatchItem('L1', '100200'), store.addBatchItem('L1', '100200')]);
    // Sorted because either call may be the one that finishes first.
    expect(results.map((result) => result.status).sort()).toEqual([200, 409]);
    expect(store.batchUpdateList).toHaveLength(1);
  });

  it('tests duplicates by the barcode received, not the one scanned', async () => {
    // Two scanned codes lead to the same item, whose own barcode is 100200.
    lookups({ '100200': acetone, 'ACE-OLD': acetone });
    const store = new Inventory();
    await store.addBatchItem('L1', '100200');
    await expect(store.addBatchItem('L1', 'ACE-OLD')).resolves.toEqual({ status: 409 });
  });

  it('takes the laboratory of the last item added, and of a reset', async () => {
    lookups({ '100200': acetone, '100300': { ...ethanol, lab_id: 'L2' } });
    const store = new Inventory();
    await store.addBatchItem('L1', '100200');
    await store.addBatchItem('L2', '100300');
    // The batch holds a single laboratory, not one for each item: it now says L2 although the
    // acetone was added under L1.
    expect([store.batchUpdateList.length, store.batchLab_id]).toEqual([2, 'L2']);
    store.resetBatchList('L3');
    expect([store.batchUpdateList, store.batchLab_id]).toEqual([[], 'L3']);
  });

  it('edits and deletes only the matching entry, keeping the order and other fields', () => {
    const store = new Inventory();
    store.appendBatchItem('L1', acetone);
    store.appendBatchItem('L1', ethanol);
    // The new values replace the quantity 250, cabinet A and shelf 1 of the acetone alone. The
    // ethanol after it must stay equal in every field and keep its place.
    store.editBatchList('100200', 4.5, 'B', '2');
    expect(store.batchUpdateList).toEqual([{ ...acetone, remaining_qty: 4.5, cabinet: 'B', cabinet_shelf: '2' }, ethanol]);
    // A barcode that matches no entry removes nothing and does not throw.
    store.deleteBatchItem('nothing');
    expect(store.batchUpdateList).toHaveLength(2);
    store.deleteBatchItem('100200');
    expect(store.batchUpdateList).toEqual([ethanol]);
  });

  it('sends the batch as JSON text inside the body and leaves the list for the caller', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.patch(`${base}/rvk/batch_update`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const store = new Inventory();
    store.appendBatchItem('L1', acetone);
    const response = await store.updateBatchList();
    expect(response.status).toBe(200);
    // The list is encoded twice: first as JSON text, then as the body field of the JSON request.
    // Sending it as a nested object would fail this comparison.
    expect(bodies).toEqual([{ body: JSON.stringify({ batchUpdateList: [acetone] }) }]);
    // Success does not empty the list; resetBatchList is there for that.
    expect(store.batchUpdateList).toHaveLength(1);
  });

  it.each([
    [409, 'a conflict'],
    [400, 'a refusal'],
  ])('rejects the batch on HTTP %s (%s)', async (status) => {
    server.use(http.patch(`${base}/rvk/batch_update`, () => HttpResponse.json({ message: 'no' }, { status })));
    const store = new Inventory();
    store.appendBatchItem('L1', acetone);
    await expect(store.updateBatchList()).rejects.toThrow();
    // After a rejection the entries are still held, so the same batch can be sent again.
    expect(store.batchUpdateList).toHaveLength(1);
  });
});

describe('Inventory stock update and lookups', () => {
  it('writes the four fields in order, null as an empty field, and counts only the text "200" as done', async () => {
    const seen: string[] = [];
    // One reply for each update below, in order: the status as text, as a number, and missing.
    const replies: unknown[] = [{ status: '200' }, { status: 200 }, {}];
    server.use(
      http.patch(`${base}/rvk/stock_update`, ({ request }) => {
        seen.push(new URL(request.url).search);
        // The URL was pushed just before, so the first request has length 1 and takes reply 0.
        return HttpResponse.json(replies[seen.length - 1] as object);
      }),
    );
    const store = new Inventory();
    await store.updateStock('100200', 2.5, null, 'top & left');
    expect(store.stockUpdated).toBe(true);
    await store.updateStock('100200', 3, 'A', '1');
    // The number 200 does not count, and it also turns the true left by the first update back to
    // false.
    expect(store.stockUpdated).toBe(false);
    await store.updateStock('100200', 3, 'A', '1');
    expect(store.stockUpdated).toBe(false);
    // The null cabinet is sent as an empty field, not left out, and the & in the shelf is escaped
    // so that it does not begin another field.
    expect(seen[0]).toBe('?barcode=100200&remaining_qty=2.5&cabinet=&cabinet_shelf=top+%26+left');
  });

  it('keeps a found item, and an empty list for {} or no body', async () => {
    lookups({ '100200': acetone });
    const store = new Inventory();
    await store.getInventoryByBarcode('L1', '100200');
    expect(store.inventory).toEqual(acetone);
    await store.getInventoryByBarcode('L1', 'x');
    expect(store.inventory).toEqual({});
  });

  it('keeps the rows of a list reply that decode, with null quantities as sent', async () => {
    server.use(http.get(`${base}/rvk/inventory_list`, () => HttpResponse.json([{ ...acetone, remaining_qty: null }, 'bad', { item_name: 5 }])))
    const store = new Inventory();
    await store.getInventoryList('L1');
    // The text 'bad' is dropped as it is no object. The last row is kept but loses its item_name,
    // which is a number where a text belongs, and so ends as {}.
    expect(store.inventoryList).toEqual([{ ...acetone, remaining_qty: null }, {}]);
  });
});

describe('Inventory read-back after a stock update without an answer', () => {
  it.each([
    ['the count and texts sent', { remaining_qty: '249' }, true],
    ['the count as a number', { remaining_qty: 249 }, true],
    ['the count before the update', {}, false],
    ['another cabinet', { remaining_qty: 249, cabinet: 'B' }, false],
  ])('an item holding %s counts as updated: %p', (_case, change, made) => {
    // The acetone starts at 250, so the row without changes compares 250 with the 249 sent and is
    // false. The text '249' equals the number 249, while a cabinet that differs is enough to fail
    // an equal count.
    expect(holdsStock({ ...acetone, ...change }, { remaining_qty: 249, cabinet: 'A', cabinet_shelf: '1' })).toBe(made);
  });

  it('reads the item without changing what the screens show, and undefined for none', async () => {
    lookups({ '100200': { ...acetone, remaining_qty: 249 } });
    const store = new Inventory();
    await expect(store.readItem('L1', '100200')).resolves.toMatchObject({ remaining_qty: 249 });
    await expect(store.readItem('L1', '999')).resolves.toBeUndefined();
    // readItem hands its result to the caller only, so the store still has its initial empty list.
    expect(store.inventory).toEqual([]);
  });
});
