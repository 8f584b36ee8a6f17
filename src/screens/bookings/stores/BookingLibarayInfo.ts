import { action, makeObservable, observable } from 'mobx';

import { fetchLibraryInfo, type LibraryInfoReply } from '../api';
import { AreasItme } from './AreasItme';

/** The library's room categories and areas, with their rooms. */
export class BookingLibarayInfo {
  category: unknown = undefined;
  areas: AreasItme[] = [];

  constructor() {
    makeObservable(this, {
      category: observable.ref,
      areas: observable.shallow,
      setBookingLibraryInfo: action,
    });
  }

  /** `area` and `room` are the screens' choice; the service answers every area regardless. */
  async getBookingLibraryInfo(_choice: { area?: string; room?: string } = {}): Promise<void> {
    const reply = await fetchLibraryInfo();
    this.setBookingLibraryInfo(reply.data);
  }

  /** Rejects a reply without areas and keeps the areas loaded before. */
  setBookingLibraryInfo(body: LibraryInfoReply): void {
    const areas = body?.data?.areas;
    if (!Array.isArray(areas)) throw new Error('The library reply holds no areas');
    this.category = body.data?.category;
    this.areas = areas.map((area) => new AreasItme(area));
  }
}
