/*
 * Copies one room row field by field into an object of its own, leaving behind whatever else the
 * row carries.
 */
import type { LibraryRoomRow } from '../api';

/** One room of a library area. */
export class RoomItem implements LibraryRoomRow {
  /**
   * Needs the `!` because setItem assigns it, which the compiler does not see from the
   * constructor.
   */
  id!: string | number;
  room_name?: string;
  capacity?: string | number;
  custom_html?: string;
  room_sort_order?: string | number;
  bookable_class?: string;
  calendar_link?: string;

  constructor(row: LibraryRoomRow) {
    this.setItem(row);
  }

  setItem(row: LibraryRoomRow): void {
    this.id = row.id;
    this.room_name = row.room_name;
    this.capacity = row.capacity;
    this.custom_html = row.custom_html;
    this.room_sort_order = row.room_sort_order;
    this.bookable_class = row.bookable_class;
    this.calendar_link = row.calendar_link;
  }
}
