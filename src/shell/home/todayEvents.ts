import type { ScheduleItem } from '../../core/ecardApi';
import { hhmmAsTime } from '../../screens/bookings/libraryTimes';
import type { Booking } from '../../screens/bookings/stores/Booking';
import type { BookingItem } from '../../screens/bookings/stores/BookingItem';

/** One row of today's list, with the record it shows. */
export type TodayRow =
  /** A class or an exam of the card record; `type` is the entry's type in lower case ("class", "exam"). */
  | { kind: 'schedule'; type: string; item: ScheduleItem }
  | { kind: 'booking'; item: BookingItem }
  | { kind: 'liraryRoomBooking'; item: Booking };

export interface TodaySources {
  todaySch: readonly ScheduleItem[];
  bookingItems: readonly BookingItem[];
  bookings: readonly Booking[];
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date and "HH:mm" (or "HHmm") as whole minutes since the epoch; nothing for text that is no time. */
function localMinute(year: number, month: number, day: number, time: string): number | undefined {
  const match = /^(\d{1,2}):?(\d{2})/.exec(time);
  if (!match) return undefined;
  return Math.floor(new Date(year, month - 1, day, Number(match[1]), Number(match[2])).getTime() / 60000);
}

/** The whole number before the first colon: 10:45 and 10:15 share hour 10. */
function startHour(time: string): number {
  const hour = parseInt(time.split(':')[0], 10);
  // A start that is no time sorts last rather than breaking the order of the others.
  return Number.isFinite(hour) ? hour : Number.POSITIVE_INFINITY;
}

function startOf(row: TodayRow): string {
  switch (row.kind) {
    case 'schedule':
      return row.item.startTime ?? '';
    case 'booking':
      return row.item.booking.startTime;
    case 'liraryRoomBooking':
      return hhmmAsTime(row.item.start_time_hhmm ?? '');
  }
}

/**
 * Today's classes and exams (all day long), then today's facility and library bookings that
 * have not ended by the current minute, sorted by start hour only; rows of one hour keep the
 * order in which they were gathered.
 */
export function todayEvents({ todaySch, bookingItems, bookings }: TodaySources, now: Date): TodayRow[] {
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  const day = now.getDate();
  const isoToday = `${year}-${pad(month)}-${pad(day)}`;
  const compactToday = `${year}${pad(month)}${pad(day)}`;
  const currentMinute = Math.floor(now.getTime() / 60000);
  const notEnded = (end: number | undefined) => end !== undefined && end > currentMinute;

  const rows: TodayRow[] = [
    ...todaySch.map((item): TodayRow => ({ kind: 'schedule', type: String(item.type ?? '').toLowerCase(), item })),
    ...bookingItems
      .filter(({ booking }) => booking.timeslotDate === isoToday && notEnded(localMinute(year, month, day, booking.endTime ?? '')))
      .map((item): TodayRow => ({ kind: 'booking', item })),
    ...bookings
      .filter((booking) => booking.start_time_YYYYMMDD === compactToday && notEnded(localMinute(year, month, day, booking.end_time_hhmm ?? '')))
      .map((item): TodayRow => ({ kind: 'liraryRoomBooking', item })),
  ];
  return rows
    .map((row, order) => ({ row, order, hour: startHour(startOf(row)) }))
    .sort((a, b) => a.hour - b.hour || a.order - b.order)
    .map(({ row }) => row);
}
