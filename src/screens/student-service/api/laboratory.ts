import { decodeReply, opt, optString, optStringOrNumber, z } from '../../../core/decode';
import { apiClient } from '../../../core/http';

// The laboratory-inventory service answers with the data itself, without the student API's envelope.
const RVK = '/rvk';

export const laboratorySchema = z.looseObject({
  lab_id: z.union([z.string(), z.number()]),
  lab_name: optString,
  update_time: optString,
});

export const inventoryItemSchema = z.looseObject({
  item_name: optString,
  item_code: optStringOrNumber,
  barcode: optStringOrNumber,
  laboratory: optString,
  lab_id: optStringOrNumber,
  cabinet: optString,
  cabinet_shelf: optString,
  packing_size: optStringOrNumber,
  packing_unit: optString,
  remaining_qty: opt(z.union([z.string(), z.number(), z.null()])),
  update_time: optString,
});

/** A list reply: rows that do not decode are left out; no body at all is an empty list. */
const listOf = <T extends z.ZodMiniType>(row: T) =>
  z.pipe(
    z.union([z.array(z.unknown()), z.null(), z.literal('')]),
    z.transform((list): z.output<T>[] =>
      Array.isArray(list)
        ? list.flatMap((item) => {
            const result = z.safeParse(row, item);
            return result.success ? [result.data] : [];
          })
        : [],
    ),
  );

export const laboratoryListSchema = listOf(laboratorySchema);
export const inventoryListSchema = listOf(inventoryItemSchema);
/** One item, or a record without fields (an empty object or list) when the laboratory has none. */
export const inventoryLookupSchema = z.union([inventoryItemSchema, z.array(z.unknown()), z.null(), z.literal('')]);
export const stockUpdateReplySchema = z.union([z.looseObject({ status: optStringOrNumber }), z.null(), z.literal('')]);

export type Laboratory = z.output<typeof laboratorySchema>;
export type InventoryItem = z.output<typeof inventoryItemSchema>;
export type InventoryLookupReply = z.output<typeof inventoryLookupSchema>;
export type StockUpdateReply = z.output<typeof stockUpdateReplySchema>;

export function fetchLaboratoryList(usernameEncoded: string) {
  return apiClient.instance
    .get<unknown>(`${RVK}/laboratory_list`, { params: { usernameEncoded } })
    .then(decodeReply(laboratoryListSchema, 'the laboratory list'));
}

export function fetchInventoryList(lab_id: string) {
  return apiClient.instance
    .get<unknown>(`${RVK}/inventory_list`, { params: { lab_id } })
    .then(decodeReply(inventoryListSchema, 'the inventory list'));
}

export function fetchInventoryByBarcode(lab_id: string, barcode: string) {
  return apiClient.instance
    .get<unknown>(`${RVK}/inventory_by_barcode`, { params: { lab_id, barcode } })
    .then(decodeReply(inventoryLookupSchema, 'the barcode lookup'));
}

/** A null value goes as an empty field, an absent one is left out. */
const queryValue = (value: string | number | null | undefined) => (value === null ? '' : value);

export function fetchStockUpdate(barcode: string, remaining_qty: string | number | null | undefined, cabinet: string | null | undefined, cabinet_shelf: string | null | undefined) {
  return apiClient.instance
    .patch<unknown>(`${RVK}/stock_update`, undefined, {
      params: { barcode, remaining_qty: queryValue(remaining_qty), cabinet: queryValue(cabinet), cabinet_shelf: queryValue(cabinet_shelf) },
    })
    .then(decodeReply(stockUpdateReplySchema, 'the stock update'));
}

/** The whole batch, its JSON inside the JSON body's one field, as the service takes it. */
export function fetchBatchUpdate(batchUpdateList: readonly InventoryItem[]) {
  return apiClient.instance.patch<unknown>(`${RVK}/batch_update`, { body: JSON.stringify({ batchUpdateList }) });
}
