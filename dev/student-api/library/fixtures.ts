import type { LibraryBookingRow, LibraryInfoReply, MyScheduleReply } from '../../../src/screens/bookings/api';
import type { DemoAccount } from '../../identity/accounts';
import { today } from '../shared';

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
    ],
  },
};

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
