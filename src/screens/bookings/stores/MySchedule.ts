import { action, makeObservable, observable } from 'mobx';

import { sameData } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchLibraryMySchedule, type MyScheduleReply } from '../api';
import { Booking } from './Booking';

/** The student's library room bookings. */
export class MySchedule {
  status: string | undefined = undefined;
  numEntry: number | undefined = 0;
  bookings: Booking[] = [];
  /** The rows `bookings` were built from, to tell a reply that brings the same ones. */
  private heldRows: unknown = [];

  constructor() {
    makeObservable(this, {
      status: observable,
      numEntry: observable,
      bookings: observable.shallow,
      setMySchedule: action,
    });
  }

  /** Takes the room-booking service's token. */
  async getMySchedule({ token }: { token: string | undefined }): Promise<void> {
    const reply = await fetchLibraryMySchedule({ token });
    this.setMySchedule(reply.data);
  }

  /** A "fail" answer (its data a text) empties the bookings and leaves no count. */
  setMySchedule(body: MyScheduleReply): void {
    this.status = body?.status;
    this.numEntry = body?.data?.numEntry;
    const rows = body?.data?.bookings ?? [];
    if (sameData(this.heldRows, rows)) return;
    this.heldRows = rows;
    this.bookings = rows.map((row) => new Booking(row));
  }

  makeRefresh(token: string | undefined): Promise<void> {
    return this.getMySchedule({ token });
  }

  makeRefreshControl(token: string | undefined): RefreshController {
    return makeRefreshControl(() => this.getMySchedule({ token }));
  }
}
