import { action, makeObservable, observable } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { copyReplyFields } from '../../../core/copyReply';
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

  /** Rejects when the reply holds no booking list; the envelope still lands for the alert view. */
  async getBookingInfo(vlrID: string): Promise<void> {
    const reply = await fetchBookingInfo(vlrID);
    this.setBookingInfo(reply.data);
  }

  setBookingInfo(reply: BookingInfoReply): void {
    const { booking, ...envelope } = reply ?? {};
    copyReplyFields(this, envelope);
    if (!Array.isArray(booking)) throw new Error('The booking reply holds no booking list');
    this.booking = booking;
    this.bookingItems = booking.map((row) => new BookingItem(row));
  }
}
