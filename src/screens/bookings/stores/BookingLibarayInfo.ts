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
  async getBookingLibraryInfo(choice: { area?: string; room?: string } = {}): Promise<void> {
    const reply = await fetchLibraryInfo(choice);
    this.setBookingLibraryInfo(reply);
  }

  /** A reply without areas gives none; areas and rooms keep the reply's order. */
  setBookingLibraryInfo(response: { data: LibraryInfoReply }): void {
    const body = response?.data;
    this.category = body?.data?.category;
    this.areas = (body?.data?.areas ?? []).map((area) => new AreasItme(area));
  }
}
