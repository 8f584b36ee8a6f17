/*
 * Lists laboratories and their inventory and takes changes to stock, singly or in a batch. The
 * fixture items are never edited: changes sit in a map by barcode and are laid over the items
 * whenever they are read, so listing, barcode lookup and later updates see the same stock. Both
 * ways of changing stock find the item first and then check that the student belongs to its
 * laboratory.
 */
import { serviceState , signedInStudent } from '../../context';
import type { InventoryItem } from '../../../src/screens/student-service/api/laboratory';
import { API, type PathFamily } from '../shared';
import { inventories, laboratoriesOf } from './fixtures';

type Stock = Pick<InventoryItem, 'remaining_qty' | 'cabinet' | 'cabinet_shelf'>;

/**
 * Node's decoder does not throw on malformed base64, so bad input simply fails the name comparison
 * and gets the 403.
 */
const decodeBase64 = (text: string) => Buffer.from(text, 'base64').toString('utf8');

/** The laboratory-inventory service: bare data, no envelope. Quantities changed in a run are kept for it. */
export const laboratory: PathFamily = {
  name: 'laboratory',
  routes: (app, context) => {
    const changed = serviceState(context, 'laboratory.stock', () => new Map<string, Stock>());
    // Each item is copied and the changed members, if there are any, replace those of the fixture.
    // An unknown or missing laboratory gives an empty list.
    const itemsOf = (labId: string | undefined) => (inventories[labId ?? ''] ?? []).map((item) => ({ ...item, ...changed.get(String(item.barcode)) }));
    // Searches every laboratory and takes the first match, so barcodes must be unique across all
    // of them. Comparing as text lets a barcode sent as a number match.
    const find = (barcode: unknown) => Object.keys(inventories).flatMap(itemsOf).find((item) => String(item.barcode) === String(barcode));
    // Stock is changed only by a member of the item's laboratory, as the inventory service checks.
    const mayChange = (request: Parameters<typeof signedInStudent>[0], item: InventoryItem) =>
      laboratoriesOf(signedInStudent(request)).some((lab) => lab.lab_id === item.lab_id);

    app.get<{ Querystring: { usernameEncoded?: string } }>(`${API}/rvk/laboratory_list`, async (request, reply) => {
      const student = signedInStudent(request);
      // Only the signed-in user's own name is answered.
      if (decodeBase64(request.query.usernameEncoded ?? '') !== student.email.split('@')[0]) return reply.code(403).send([]);
      return laboratoriesOf(student);
    });

    app.get<{ Querystring: { lab_id?: string } }>(`${API}/rvk/inventory_list`, async (request) => itemsOf(request.query.lab_id));

    app.get<{ Querystring: { lab_id?: string; barcode?: string } }>(`${API}/rvk/inventory_by_barcode`, async (request) => {
      // The search stays within the laboratory asked for, and no match answers an empty object,
      // not an error status.
      return itemsOf(request.query.lab_id).find((item) => String(item.barcode) === request.query.barcode) ?? {};
    });

    app.patch<{ Querystring: { barcode?: string; remaining_qty?: string; cabinet?: string; cabinet_shelf?: string } }>(`${API}/rvk/stock_update`, async (request, reply) => {
      const { barcode, remaining_qty, cabinet, cabinet_shelf } = request.query;
      const item = find(barcode);
      if (!item) return { status: '404', message: 'No item has this barcode.' };
      if (!mayChange(request, item)) return reply.code(403).send({ status: '403', message: 'This item is not in a laboratory of yours.' });
      // Digits with an optional decimal part pass, such as "0" or "250.5"; "-1", ".5", "5." and
      // "1e3" are refused.
      if (remaining_qty === undefined || !/^\d+(\.\d+)?$/.test(remaining_qty)) return { status: '400', message: 'The remaining quantity is not a number.' };
      changed.set(String(barcode), { remaining_qty: Number(remaining_qty), cabinet, cabinet_shelf });
      return { status: '200' };
    });

    app.patch<{ Body: { body?: unknown } }>(`${API}/rvk/batch_update`, async (request, reply) => {
      let entries: unknown;
      try {
        // The batch is JSON text inside the request's own body member, hence the second parse. A
        // missing text becomes "undefined", which does not parse, and a parsed null throws on the
        // member access; both end in the 400 below.
        entries = (JSON.parse(String(request.body?.body)) as { batchUpdateList?: unknown }).batchUpdateList;
      } catch {
        return reply.code(400).send({ message: 'The batch is not JSON.' });
      }
      if (!Array.isArray(entries) || entries.length === 0) return reply.code(400).send({ message: 'The batch holds no items.' });
      const list = entries as InventoryItem[];
      // The whole batch is looked up and checked before anything is written, so one missing or
      // foreign item leaves all stock unchanged.
      const held = list.map((entry) => find(entry?.barcode));
      if (held.some((item) => !item)) return reply.code(409).send({ message: 'An item of the batch is no longer in the inventory.' });
      if (held.some((item) => !mayChange(request, item!))) return reply.code(403).send({ message: 'An item of the batch is not in a laboratory of yours.' });
      // If a barcode occurs twice in the batch, the later entry wins.
      for (const entry of list) changed.set(String(entry.barcode), { remaining_qty: entry.remaining_qty, cabinet: entry.cabinet, cabinet_shelf: entry.cabinet_shelf });
      return {};
    });
  },
};
