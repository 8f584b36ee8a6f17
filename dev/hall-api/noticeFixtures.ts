import type { Notice } from '../../src/screens/residential-life/api/dashboard';

/** The hall office's notices, newest first; the last one's text runs over several lines. */
export const notices: Notice[] = [
  { id: 'N-3', title: 'Fire drill on Friday', start_date: '2026-03-02', content: 'A fire drill takes place on Friday at 10:00.\nPlease leave the building by the nearest staircase.' },
  { id: 'N-2', title: 'Laundry room 3/F closed for cleaning', start_date: '2026-02-24T09:00:00.000Z', content: 'The laundry room on the third floor is closed on 26 February.' },
  { id: 'N-1', title: 'Welcome back to the hall', start_date: '2026-01-12', content: 'Welcome back!\n\nThe hall office is open from 09:00 to 18:00 on weekdays.' },
];
