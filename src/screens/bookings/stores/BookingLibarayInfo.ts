import { action, makeObservable, observable } from 'mobx';

import { sameData } from '../../../core/copyReply';
import { fetchLibraryInfo, type LibraryInfoReply } from '../api';
import { AreasItme } from './AreasItme';

/** The library's room categories and areas, with their rooms. */
export class BookingLibarayInfo {
  category: unknown = undefined;
  areas: AreasItme[] = [];
  /** The rows `areas` were built from, to tell a reply that brings the same ones. */
  private heldAreas: unknown = [];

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
    const category = body?.data?.category;
    if (!sameData(this.category, category)) this.category = category;
    const areas = body?.data?.areas ?? [];
    if (sameData(this.heldAreas, areas)) return;
    this.heldAreas = areas;
    this.areas = areas.map((area) => new AreasItme(area));
  }
}
