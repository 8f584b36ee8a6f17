import { action, makeObservable, observable } from 'mobx';

import {
  fetchBatchUpdate,
  fetchInventoryByBarcode,
  fetchInventoryList,
  fetchStockUpdate,
  type InventoryItem,
  type InventoryLookupReply,
  type StockUpdateReply,
} from '../api/laboratory';
import { readNumber } from '../stockSteps';

export type { InventoryItem } from '../api/laboratory';

/** What a lookup left: the item, or a record without fields. */
export type InventoryLookup = InventoryItem | Record<string, never> | never[];

/** Whether a lookup found an item: a record with at least one field. */
export function hasFields(record: unknown): record is InventoryItem {
  return !!record && typeof record === 'object' && !Array.isArray(record) && Object.keys(record).length > 0;
}

const sameBarcode = (a: InventoryItem['barcode'], b: InventoryItem['barcode']) => a !== undefined && b !== undefined && String(a) === String(b);

export type BatchAddStatus = 200 | 400 | 409;

/** What a stock update sent: the count and the two texts. */
export interface SentStock {
  remaining_qty: number;
  cabinet: string | undefined;
  cabinet_shelf: string | undefined;
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** Whether an item read back holds what a stock update sent, i.e. whether that update was made. */
export function holdsStock(item: InventoryItem, sent: SentStock): boolean {
  return readNumber(item.remaining_qty) === sent.remaining_qty && sameText(item.cabinet, sent.cabinet) && sameText(item.cabinet_shelf, sent.cabinet_shelf);
}

/** Laboratory inventory items, stock updates and the batch-update list. */
export class Inventory {
  inventoryList: InventoryItem[] = [];
  inventory: InventoryLookup = [];
  responseLog: Exclude<StockUpdateReply, '' | null> | never[] = [];
  batchUpdateList: InventoryItem[] = [];
  batchLab_id: string = '';

  constructor() {
    makeObservable(this, {
      inventoryList: observable.ref,
      inventory: observable.ref,
      responseLog: observable.ref,
      batchUpdateList: observable.ref,
      batchLab_id: observable,
      setInventoryList: action,
      setInventory: action,
      setResponseLog: action,
      appendBatchItem: action,
      deleteBatchItem: action,
      resetBatchList: action,
      editBatchList: action,
    });
  }

  async getInventoryList(lab_id: string): Promise<void> {
    const reply = await fetchInventoryList(lab_id);
    this.setInventoryList(reply.data);
  }

  setInventoryList(list: InventoryItem[] | undefined): void {
    this.inventoryList = list ?? [];
  }

  async getInventoryByBarcode(lab_id: string, barcode: string): Promise<void> {
    const reply = await fetchInventoryByBarcode(lab_id, barcode);
    this.setInventory(reply.data);
  }

  setInventory(record: InventoryLookupReply | undefined): void {
    this.inventory = hasFields(record) ? record : Array.isArray(record) || !record ? [] : {};
  }

  async updateStock(barcode: string, remaining_qty: string | number | null | undefined, cabinet: string | null | undefined, cabinet_shelf: string | null | undefined): Promise<void> {
    const reply = await fetchStockUpdate(barcode, remaining_qty, cabinet, cabinet_shelf);
    this.setResponseLog(reply.data);
  }

  /**
   * The item as the service holds it now, without touching what the screens show; undefined
   * when the laboratory has no item of that barcode. Rejects when it cannot be read.
   */
  async readItem(lab_id: string, barcode: string): Promise<InventoryItem | undefined> {
    const reply = await fetchInventoryByBarcode(lab_id, barcode);
    return hasFields(reply.data) ? reply.data : undefined;
  }

  setResponseLog(body: StockUpdateReply | undefined): void {
    this.responseLog = body && typeof body === 'object' ? body : [];
  }

  /** Whether the last stock update was done: only the text "200" counts. */
  get stockUpdated(): boolean {
    return !Array.isArray(this.responseLog) && this.responseLog?.status === '200';
  }

  /** Looks the barcode up and appends the item once; the duplicate test uses the barcode received. */
  async addBatchItem(lab_id: string, barcode: string): Promise<{ status: BatchAddStatus }> {
    const reply = await fetchInventoryByBarcode(lab_id, barcode);
    return { status: this.appendBatchItem(lab_id, reply.data) };
  }

  appendBatchItem(lab_id: string, record: InventoryLookupReply | undefined): BatchAddStatus {
    if (!hasFields(record)) return 400;
    if (this.batchUpdateList.some((entry) => sameBarcode(entry.barcode, record.barcode))) return 409;
    this.batchUpdateList = [...this.batchUpdateList, record];
    this.batchLab_id = lab_id;
    return 200;
  }

  deleteBatchItem(barcode: InventoryItem['barcode']): void {
    this.batchUpdateList = this.batchUpdateList.filter((entry) => !sameBarcode(entry.barcode, barcode));
  }

  resetBatchList(lab_id: string): void {
    this.batchUpdateList = [];
    this.batchLab_id = lab_id;
  }

  editBatchList(barcode: InventoryItem['barcode'], remaining_qty: string | number | null, cabinet: string | undefined, cabinet_shelf: string | undefined): void {
    this.batchUpdateList = this.batchUpdateList.map((entry) => (sameBarcode(entry.barcode, barcode) ? { ...entry, remaining_qty, cabinet, cabinet_shelf } : entry));
  }

  /** Sends the whole batch; the caller counts HTTP 200 as stored and resets the list itself. */
  updateBatchList() {
    return fetchBatchUpdate(this.batchUpdateList);
  }
}
