/*
 * Copies one session row into plain fields, with start and end each in three forms. The values are
 * taken as sent: nothing is parsed, or checked for agreement between the forms.
 */
import type { LibrarySessionRow } from '../../api';

/** One session of a library room's day. */
export class SessionItems {
  start_time: LibrarySessionRow['start_time'];
  start_time_YYYYMMDD: LibrarySessionRow['start_time_YYYYMMDD'];
  /**
   * Declared as a string, with `!` because the assignment happens in setItem.
   */
  start_time_hhmm!: string;
  end_time: LibrarySessionRow['end_time'];
  end_time_YYYYMMDD: LibrarySessionRow['end_time_YYYYMMDD'];
  end_time_hhmm!: string;
  status: LibrarySessionRow['status'];

  constructor(row: LibrarySessionRow) {
    this.setItem(row);
  }

  setItem(row: LibrarySessionRow): void {
    this.start_time = row.start_time;
    this.start_time_YYYYMMDD = row.start_time_YYYYMMDD;
    this.start_time_hhmm = row.start_time_hhmm;
    this.end_time = row.end_time;
    this.end_time_YYYYMMDD = row.end_time_YYYYMMDD;
    this.end_time_hhmm = row.end_time_hhmm;
    this.status = row.status;
  }
}
