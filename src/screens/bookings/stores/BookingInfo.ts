import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields, sameData } from '../../../core/copyReply';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchBookingInfo, type BookingInfoReply, type BookingRow } from '../api';
import { BookingItem } from './BookingItem';

/** The student's facility bookings. */
export class BookingInfo extends ApiResponseHandler {
  booking: BookingRow[] = [];
  bookingItems: BookingItem[] = [];

  constructor() {
    super();
    makeObservable(this, {
      booking: observable,
      bookingItems: observable.shallow,
      setBookingInfo: action,
    });
  }

  async getBookingInfo({ vlrID }: { vlrID: string }): Promise<void> {
    const reply = await fetchBookingInfo({ vlrID });
    this.setBookingInfo(reply.data);
  }

  /** A reply without its list gives empty lists; its envelope still lands for the alert view. */
  setBookingInfo(reply: BookingInfoReply): void {
    const { booking, ...envelope } = reply ?? {};
    copyReplyFields(this, envelope);
    const rows = Array.isArray(booking) ? booking : [];
    // The same bookings again: the rows and their cards stay as they are.
    if (sameData(this.booking, rows)) return;
    this.booking = rows;
    this.bookingItems = rows.map((row) => new BookingItem(row));
  }

  /** A pull starts `alsoStart` without waiting for it and waits for the bookings. */
  makeRefreshControl(vlrID: string, alsoStart: () => unknown): RefreshController {
    return makeRefreshControl(async () => {
      void Promise.resolve()
        .then(alsoStart)
        .catch(() => {
          // Its own store reports its failure.
        });
      await this.getBookingInfo({ vlrID });
    });
  }
}
