/*
 * Turns one room row of a day's reply into an object with its own SessionItems, in the order sent.
 * The fields are plain, not registered with MobX, so calling setItem on a room already shown
 * notifies no observer.
 */
import type { LibrarySessionRoomRow } from '../../api';
import { SessionItems } from './SessionItems';

/** One room of an area with its sessions of the loaded day (not the areas' room of the same name). */
export class RoomItem {
  id!: string | number;
  room_name: LibrarySessionRoomRow['room_name'];
  capacity: LibrarySessionRoomRow['capacity'];
  custom_html: LibrarySessionRoomRow['custom_html'];
  booking_link: LibrarySessionRoomRow['booking_link'];
  calendar_link: LibrarySessionRoomRow['calendar_link'];
  start_date: LibrarySessionRoomRow['start_date'];
  end_date: LibrarySessionRoomRow['end_date'];
  sessions: SessionItems[] = [];

  constructor(row: LibrarySessionRoomRow) {
    this.setItem(row);
  }

  setItem(row: LibrarySessionRoomRow): void {
    this.id = row.id;
    this.room_name = row.room_name;
    this.capacity = row.capacity;
    this.custom_html = row.custom_html;
    this.booking_link = row.booking_link;
    this.calendar_link = row.calendar_link;
    this.start_date = row.start_date;
    this.end_date = row.end_date;
    // A row without sessions gives an empty list. Refilling builds new objects, so a session held
    // from before no longer belongs to the room.
    this.sessions = (row.sessions ?? []).map((session) => new SessionItems(session));
  }
}
