import { action, makeObservable, observable } from 'mobx';

import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchLibraryMySchedule, type MyScheduleReply } from '../api';
import { Booking } from './Booking';

/** The student's library room bookings. */
export class MySchedule {
  status: string | undefined = undefined;
  numEntry: number | undefined = 0;
  bookings: Booking[] = [];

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
    this.bookings = (body?.data?.bookings ?? []).map((row) => new Booking(row));
  }

  makeRefresh(token: string | undefined): Promise<void> {
    return this.getMySchedule({ token });
  }

  makeRefreshControl(token: string | undefined): RefreshController {
    return makeRefreshControl(() => this.getMySchedule({ token }));
  }
}
