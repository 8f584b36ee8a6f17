import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { opt, reader, z } from '../../../core/decode';
import { readJson, storageKeys, writeJson } from '../../../core/keyValue';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { catalogSubjectRecordSchema, fetchCatalogSubject, type CatalogSubjectRecord, type CatalogSubjectReply } from '../api';
import { UiSubjectItem } from './UiSubjectItem';

/**
 * A subject row kept on the phone between runs, read back as a reply is: a row that is no record
 * stands for a subject without fields, and a row is closed unless it was kept open.
 */
export const storedSubjectRowSchema = z.catch(z.looseObject({ subject: z.catch(catalogSubjectRecordSchema, {}), collapsed: opt(z.boolean()) }), { subject: {} });
export type StoredSubjectRow = z.output<typeof storedSubjectRowSchema>;

/** The subject rows of the last search kept on the phone; none when there is no list. Rejects when the store fails. */
export function readStoredSubjectRows(): Promise<StoredSubjectRow[] | undefined> {
  return readJson(storageKeys.courseCatalogSubject, reader(z.array(storedSubjectRowSchema)));
}

const OWN = ['subjectInformation', 'uiSubjectItems', 'source'];

/** The subjects of the course catalogue; the rows of the last search come back from the phone at once. */
export class CatalogSubject extends ApiResponseHandler {
  subjectInformation: CatalogSubjectRecord[] = [];
  uiSubjectItems: UiSubjectItem[] = [];
  source?: AbortController = undefined;

  constructor() {
    super();
    makeObservable(this, { subjectInformation: observable, uiSubjectItems: observable, setUiSubjectItems: action, setCatalogSubject: action, collapseAllItems: action });
    // Nothing waits for the stored rows; the tab shows them when they arrive.
    void this.getUiSubjectItems();
  }

  /** Reads the stored rows; a missing or unreadable copy leaves the rows as they are. */
  async getUiSubjectItems(): Promise<void> {
    let rows: StoredSubjectRow[] | undefined;
    try {
      rows = await readStoredSubjectRows();
    } catch {
      // An unreadable copy is no copy: the next search writes a fresh one.
      return;
    }
    if (rows) this.setUiSubjectItems(rows);
  }

  setUiSubjectItems(rows: StoredSubjectRow[]): void {
    this.uiSubjectItems = rows.map((row) => {
      const item = new UiSubjectItem();
      item.setSubject(row.subject);
      item.setCollapsed(row.collapsed !== false);
      return item;
    });
  }

  /** Cancels the previous subject request; a failed or cancelled one changes nothing. */
  async getCatalogSubject(): Promise<void> {
    this.source?.abort();
    const source = new AbortController();
    this.source = source;
    const reply = await fetchCatalogSubject({ signal: source.signal });
    this.setCatalogSubject(reply.data);
  }

  setCatalogSubject(reply: CatalogSubjectReply): void {
    const records = reply.subjectInformation ?? [];
    const rows = records.map((record) => {
      const item = new UiSubjectItem();
      item.setSubject(record);
      return item;
    });
    void writeJson(storageKeys.courseCatalogSubject, rows.map((row) => row.toStored())).catch(() => undefined);
    this.uiSubjectItems = rows;
    this.subjectInformation = records;
    copyReplyFields(this, Object.fromEntries(Object.entries(reply).filter(([key]) => !OWN.includes(key))));
  }

  collapseAllItems(flag: boolean): void {
    for (const row of this.uiSubjectItems) row.setCollapsed(flag);
  }

  makeRefreshControl(): RefreshController {
    return makeRefreshControl(() => this.getCatalogSubject());
  }
}
