/*
 * Builds the library service's replies from fixed data: the areas with their rooms, a student's
 * bookings, and a day's half-hour sessions. The sessions take their rooms from the area list, so a
 * room added there gets sessions too. Which times are held is not known here: the caller passes
 * that in as a function, asked once for a room, day and start. Booking rows write times as "1500"
 * and sessions as "15:00", so code that compares the two must convert first.
 */
import type { LibraryBookingRow, LibraryInfoReply, LibrarySessionReply, MyScheduleReply } from '../../../src/screens/bookings/api';
import type { DemoAccount } from '../../identity/accounts';
import { today } from '../shared';

/**
 * One object shared by every reply and by the session lookup, so callers must not change it. Each
 * generated area gets a single room whose id is the area id times ten plus one: area 5 has room
 * 51, area 11 has room 111.
 */
export const libraryInfo: LibraryInfoReply = {
  status: 'success',
  data: {
    category: [{ id: 1, name: 'Group Study Rooms' }],
    areas: [
      {
        id: 3,
        area_name: 'Main Library',
        open_time: '08:00',
        close_time: '22:00',
        area_sort_order: 1,
        calendar_link: '',
        rooms: [
          { id: 31, room_name: 'Group Study Room 1', capacity: 6, custom_html: '', room_sort_order: 1, bookable_class: 'UG', calendar_link: '' },
          { id: 32, room_name: 'Group Study Room 2', capacity: 8, custom_html: '', room_sort_order: 2, bookable_class: 'UG', calendar_link: '' },
        ],
      },
      {
        id: 4,
        area_name: 'Engineering Library',
        open_time: '09:00',
        close_time: '20:00',
        area_sort_order: 2,
        calendar_link: '',
        rooms: [{ id: 41, room_name: 'Discussion Room A', capacity: 4, custom_html: '', room_sort_order: 1, bookable_class: 'UG', calendar_link: '' }],
      },
      // Sort orders out of the reply's order: the app keeps the reply's.
      ...[
        [5, 'Group Study Rooms', 9],
        [6, 'Media & Discussion Rooms', 3],
        [7, 'Teaching Rooms', 4],
        [8, 'Group Study Rooms (LC)', 5],
        [9, 'LC Creative Media Zone', 6],
        [10, 'Quiet Study Pods', 7],
        [11, 'Research Commons', 8],
      ].map(([id, area_name, order]) => ({
        id,
        area_name: String(area_name),
        open_time: '08:30',
        close_time: '22:00',
        area_sort_order: order,
        calendar_link: '',
        rooms: [{ id: Number(id) * 10 + 1, room_name: `${String(area_name)} 1`, capacity: 6, custom_html: '', room_sort_order: 1, bookable_class: 'UG', calendar_link: '' }],
      })),
    ],
  },
};

/**
 * The fixed booking is dated from the given clock at each call, so it falls on the services'
 * current day however long they run. Other students get an empty list, not a missing one.
 */
export function libraryScheduleOf(student: DemoAccount, now = new Date()): MyScheduleReply {
  const bookings: LibraryBookingRow[] =
    student.stdtID === '21012345'
      ? [
          {
            id: 9001,
            name: student.username,
            room_id: 31,
            start_time: 0,
            end_time: 0,
            type: 'I',
            create_by: student.username,
            description: 'COMP2011 project meeting',
            ical_uid: 'vlr-lib-9001',
            userclass: 'UG',
            start_time_YYYYMMDD: today(now).compact,
            end_time_YYYYMMDD: today(now).compact,
            start_time_hhmm: '1500',
            end_time_hhmm: '1600',
          },
        ]
      : [];
  return { status: 'success', data: { numEntry: bookings.length, bookings } };
}

/** A booking made through the local services, in the schedule's form. */
export function libraryBookingRow(student: DemoAccount, id: number, roomId: number, day: string, start: string, minutes: number): LibraryBookingRow {
  const [hours, mins] = start.split(':').map(Number);
  // Worked in minutes since midnight: "14:30" for 90 minutes is 870 + 90 = 960, written "1600".
  // The row uses one day for both ends, so a booking must end on the day it starts.
  const end = hours * 60 + mins + minutes;
  const hhmm = (total: number) => `${String(Math.floor(total / 60)).padStart(2, '0')}${String(total % 60).padStart(2, '0')}`;
  return {
    id,
    name: student.username,
    room_id: roomId,
    start_time: 0,
    end_time: 0,
    type: 'I',
    create_by: student.username,
    description: 'Booked in the app',
    ical_uid: `vlr-lib-${id}`,
    userclass: 'UG',
    start_time_YYYYMMDD: day,
    end_time_YYYYMMDD: day,
    start_time_hhmm: hhmm(hours * 60 + mins),
    end_time_hhmm: hhmm(end),
  };
}

/** Half-hour sessions from 08:30 to 21:30; lunch is closed, the last hour unavailable, and taken times unavailable. */
export function librarySessionsOf(area: number, day: string, taken: (roomId: number, day: string, start: string) => boolean): LibrarySessionReply {
  // An area id that matches nothing gives an empty room list within a successful reply, not an
  // error.
  const rooms = libraryInfo.data?.areas?.find((entry) => Number(entry.id) === area)?.rooms ?? [];
  return {
    status: 'success',
    data: {
      rooms: rooms.map((room) => ({
        id: room.id,
        room_name: room.room_name,
        capacity: room.capacity,
        custom_html: '',
        booking_link: '',
        calendar_link: '',
        start_date: day,
        end_date: day,
        sessions: Array.from({ length: 26 }, (_, index) => {
          // Index 0 is 510 minutes, 08:30; index 25 is 1260, the session from 21:00 to 21:30.
          const minutes = 8 * 60 + 30 + index * 30;
          const time = (total: number) => `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
          const start = time(minutes);
          // The order decides the status: 12:30 is closed whatever is booked, then starts from
          // 1230 minutes (20:30 and 21:00) are unavailable, and only the remaining sessions depend
          // on the bookings.
          const status = start === '12:30' ? 'closed' : minutes >= 20 * 60 + 30 || taken(Number(room.id), day, start) ? 'unavailable' : 'available';
          return { start_time: 0, start_time_YYYYMMDD: day, start_time_hhmm: start, end_time: 0, end_time_YYYYMMDD: day, end_time_hhmm: time(minutes + 30), status };
        }),
      })),
    },
  };
}
