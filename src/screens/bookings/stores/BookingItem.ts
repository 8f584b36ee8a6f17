import dayjs from 'dayjs';
import { action, computed, makeObservable, observable } from 'mobx';

import { toWeekDayString } from '../../../core/dates';
import type { BookingRow } from '../api';

const isBlank = (text: string | undefined) => !text || text === ' ';

/** One facility booking of the student, with the texts its card shows. */
export class BookingItem {
  booking: BookingRow;
  showDeleteBookingModal = false;

  constructor(booking: BookingRow) {
    this.booking = booking;
    makeObservable(this, {
      booking: observable.ref,
      showDeleteBookingModal: observable,
      displayTimeslotDate: computed,
      modalTimeslotDate: computed,
      descTexts: computed,
      setBooking: action,
      setShowDeleteBookingModal: action,
    });
  }

  /** The date as "05-Mar-2020 (Thu)". */
  get displayTimeslotDate(): string {
    const date = dayjs(this.booking.timeslotDate, 'YYYY-MM-DD');
    return `${date.format('DD-MMM-YYYY')} (${toWeekDayString(date.day())})`;
  }

  /** The date as the delete sheet shows it. */
  get modalTimeslotDate(): string {
    return this.displayTimeslotDate;
  }

  /** The card's lines: the location, then the date with the times; a blank line is left out. */
  get descTexts(): string[] {
    const { location, startTime, endTime } = this.booking;
    return [location, `${this.displayTimeslotDate} ${startTime}-${endTime}`].filter((text): text is string => !isBlank(text));
  }

  setBooking(booking: BookingRow): void {
    this.booking = booking;
  }

  setShowDeleteBookingModal(flag: boolean): void {
    this.showDeleteBookingModal = flag;
  }
}
