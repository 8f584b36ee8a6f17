import type { LibraryAreaRow } from '../api';
import { RoomItem } from './RoomItem';

/** One library area with its rooms; the sort orders are kept as given and not applied. */
export class AreasItme {
  id!: string | number;
  area_name!: string;
  open_time?: string;
  close_time?: string;
  area_sort_order?: string | number;
  calendar_link?: string;
  rooms: RoomItem[] = [];

  constructor(row: LibraryAreaRow) {
    this.setItem(row);
  }

  setItem(row: LibraryAreaRow): void {
    this.id = row.id;
    this.area_name = row.area_name;
    this.open_time = row.open_time;
    this.close_time = row.close_time;
    this.area_sort_order = row.area_sort_order;
    this.calendar_link = row.calendar_link;
    this.rooms = (row.rooms ?? []).map((room) => new RoomItem(room));
  }
}
