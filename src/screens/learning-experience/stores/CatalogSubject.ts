import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';

export const CATALOG_SUBJECT_KEY = '@courseCatalogSubject';

/** A subject row kept on the phone between runs. */
export interface StoredSubjectRow {
  subject: unknown;
  collapsed: boolean;
}

/** The subjects of the course catalogue; the rows of the last search come back from the phone at once. */
export class CatalogSubject extends ApiResponseHandler {
  uiSubjectItems: StoredSubjectRow[] = [];

  constructor() {
    super();
    makeObservable(this, { uiSubjectItems: observable, setUiSubjectItems: action });
    // Nothing waits for the stored rows; the tab shows them when they arrive.
    void this.getUiSubjectItems();
  }

  /** Reads the stored rows; a missing or unreadable copy leaves the rows as they are. */
  async getUiSubjectItems(): Promise<void> {
    let rows: unknown;
    try {
      const text = await AsyncStorage.getItem(CATALOG_SUBJECT_KEY);
      rows = text ? JSON.parse(text) : undefined;
    } catch {
      // An unreadable copy is no copy: the next search writes a fresh one.
      return;
    }
    if (Array.isArray(rows)) this.setUiSubjectItems(rows as StoredSubjectRow[]);
  }

  setUiSubjectItems(rows: StoredSubjectRow[]): void {
    this.uiSubjectItems = rows.map((row) => ({ subject: row?.subject, collapsed: row?.collapsed !== false }));
  }
}
