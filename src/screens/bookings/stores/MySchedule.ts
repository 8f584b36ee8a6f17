import { action, makeObservable, observable } from 'mobx';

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

  /** Takes the room-booking service's token; rejects when the reply has no data. */
  async getMySchedule({ token }: { token: string | undefined }): Promise<void> {
    const reply = await fetchLibraryMySchedule(token ?? '');
    this.setMySchedule(reply.data);
  }

  setMySchedule(body: MyScheduleReply): void {
    if (!body?.data) throw new Error('The schedule reply holds no data');
    this.status = body.status;
    this.numEntry = body.data.numEntry;
    this.bookings = (body.data.bookings ?? []).map((row) => new Booking(row));
  }
}
