import { action, computed, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
import { reader, z } from '../../../core/decode';
import { readJson, storageKeys, writeJson } from '../../../core/keyValue';
import { fetchCatalogCourse, type CatalogCourseRecord, type CatalogCourseReply } from '../api';
import { UiCourseItem } from './UiCourseItem';

/** One search asks for at most this many pages, whatever the replies say. */
export const MAX_CATALOG_PAGES = 50;

export interface CatalogCourseOptions {
  careerType?: string;
  crseCode?: string;
  crsePrefix?: string;
  keyWordSrch?: string;
  offset?: number;
  concat?: boolean;
  signal?: AbortSignal;
}

const OWN = ['courseInformation', 'uiCourseItems', 'source', 'page', 'searchingTaskCount', 'loadingSearchingTask', 'status', 'message', 'errorCode'];

/** Whether the courses of the last search are kept on the phone as a list. Rejects when the store fails. */
export async function hasStoredCourses(): Promise<boolean> {
  return (await readJson(storageKeys.courseCatalogCourse, reader(z.array(z.unknown())))) !== undefined;
}

/** The courses a catalogue search finds, page by page; a newer search cancels the one before. */
export class CatalogCourse extends ApiResponseHandler {
  totalRecord?: number = undefined;
  offset?: number = undefined;
  limit?: number = undefined;
  courseInformation: CatalogCourseRecord[] = [];
  uiCourseItems: UiCourseItem[] = [];
  source?: AbortController = undefined;
  page = 0;
  searchingTaskCount = 0;

  constructor() {
    super();
    makeObservable(this, {
      totalRecord: observable,
      offset: observable,
      limit: observable,
      // Shallow: thousands of plain records, each read as it came, none watched field by field.
      courseInformation: observable.shallow,
      uiCourseItems: observable.shallow,
      page: observable,
      searchingTaskCount: observable,
      loadingSearchingTask: computed,
      incrementSearchingTask: action,
      decrementSearchingTask: action,
      nextPage: action,
      resetPage: action,
      setCatalogCourse: action,
    });
  }

  get loadingSearchingTask(): boolean {
    return this.searchingTaskCount > 0;
  }

  incrementSearchingTask(): void {
    this.searchingTaskCount += 1;
  }

  decrementSearchingTask(): void {
    this.searchingTaskCount -= 1;
  }

  nextPage(): void {
    this.page += this.limit ?? 0;
  }

  resetPage(): void {
    this.page = 0;
  }

  /**
   * One search, all its pages. Each search keeps its own offset, so one cancelled while it paged
   * leaves the next nothing to inherit; paging stops at `totalRecord`, on a page that adds
   * nothing, without a page size, or after a cap of pages. The courses found are stored once,
   * when the search ends.
   */
  async getCatalogCourse({ careerType, crseCode, crsePrefix, keyWordSrch, offset, concat = false }: CatalogCourseOptions = {}): Promise<void> {
    let nextOffset = offset;
    let joining = concat;
    for (let pages = 0; pages < MAX_CATALOG_PAGES; pages += 1) {
      this.source?.abort();
      const source = new AbortController();
      this.source = source;
      const reply = await fetchCatalogCourse({ crseCode, crsePrefix, keyWordSrch, careerType, offset: nextOffset, signal: source.signal });
      const before = this.courseInformation.length;
      this.setCatalogCourse(reply.data, joining);
      const list = reply.data.courseInformation;
      const { totalRecord, limit } = reply.data;
      const added = this.courseInformation.length - (joining ? before : 0);
      if (!list || added <= 0 || typeof totalRecord !== 'number' || typeof limit !== 'number' || limit <= 0 || this.courseInformation.length >= totalRecord) break;
      this.nextPage();
      nextOffset = (nextOffset ?? 0) + limit;
      joining = true;
    }
    this.resetPage();
    void writeJson(storageKeys.courseCatalogCourse, this.courseInformation).catch(() => undefined);
  }

  /**
   * A follow-up page that comes back with an error keeps the pages held; a first one empties the
   * list. A follow-up page is appended: the courses held stay as they are, only its own are made.
   */
  setCatalogCourse(reply: CatalogCourseReply, concat = false): void {
    const records = reply.courseInformation ?? [];
    this.status = reply.status ?? undefined;
    this.message = reply.message ?? undefined;
    this.errorCode = reply.errorCode ?? undefined;
    const made = records.map((record) => new UiCourseItem(record));
    if (concat) {
      // One by one: a spread of a long page would pass every record as an argument.
      for (const record of records) this.courseInformation.push(record);
      for (const item of made) this.uiCourseItems.push(item);
    } else {
      this.courseInformation = [...records];
      this.uiCourseItems = made;
    }
    copyReplyFields(this, Object.fromEntries(Object.entries(reply).filter(([key]) => !OWN.includes(key))));
  }
}
