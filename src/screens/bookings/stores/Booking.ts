/*
 * Copies a schedule row field by field, without converting anything, so times stay texts such as
 * "1500". The fields are not MobX observables: assigning one later would not redraw a screen.
 */
import type { LibraryBookingRow } from '../api';

/** One library room booking of the student, as the schedule reply gives it; never changed afterwards. */
export class Booking implements LibraryBookingRow {
  id!: string | number;
  name?: string;
  room_id!: string | number;
  start_time?: string | number;
  end_time?: string | number;
  type?: string;
  create_by?: string;
  description?: string;
  ical_uid?: string;
  userclass?: string;
  start_time_YYYYMMDD!: string;
  end_time_YYYYMMDD?: string;
  start_time_hhmm!: string;
  end_time_hhmm!: string;

  constructor(row: LibraryBookingRow) {
    this.setBooking(row);
  }

  /**
   * A field the row lacks becomes undefined. A new optional field of `LibraryBookingRow` must be
   * added here by hand, as the compiler does not report its absence.
   */
  setBooking(row: LibraryBookingRow): void {
    this.id = row.id;
    this.name = row.name;
    this.room_id = row.room_id;
    this.start_time = row.start_time;
    this.end_time = row.end_time;
    this.type = row.type;
    this.create_by = row.create_by;
    this.description = row.description;
    this.ical_uid = row.ical_uid;
    this.userclass = row.userclass;
    this.start_time_YYYYMMDD = row.start_time_YYYYMMDD;
    this.end_time_YYYYMMDD = row.end_time_YYYYMMDD;
    this.start_time_hhmm = row.start_time_hhmm;
    this.end_time_hhmm = row.end_time_hhmm;
  }
}
