import type { Notice } from '../../src/screens/residential-life/api/dashboard';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The day `days` before the day of `now`. */
const daysBefore = (now: Date, days: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
const isoDay = (day: Date) => `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

/** The hall office's notices, newest first, posted in the days before the services' day; the last one's text runs over several lines. */
export function noticesAt(now: Date): Notice[] {
  const closed = daysBefore(now, 6);
  return [
    { id: 'N-3', title: 'Fire drill on Friday', start_date: isoDay(daysBefore(now, 2)), content: 'A fire drill takes place on Friday at 10:00.\nPlease leave the building by the nearest staircase.' },
    {
      id: 'N-2',
      title: 'Laundry room 3/F closed for cleaning',
      start_date: `${isoDay(daysBefore(now, 8))}T09:00:00.000Z`,
      content: `The laundry room on the third floor is closed on ${closed.getDate()} ${MONTHS[closed.getMonth()]}.`,
    },
    { id: 'N-1', title: 'Welcome back to the hall', start_date: isoDay(daysBefore(now, 51)), content: 'Welcome back!\n\nThe hall office is open from 09:00 to 18:00 on weekdays.' },
  ];
}
