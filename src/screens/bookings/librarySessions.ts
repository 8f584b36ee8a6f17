import dayjs, { type Dayjs } from 'dayjs';

import type { SessionItems } from './stores/session/SessionItems';

const UNBOOKABLE = ['closed', 'unavailable'];

/** Year, month and day of a "YYYY-MM-DD" day as the room-booking service asks for them. */
export function sessionDay(date: string) {
  const [year = '', month = '', day = ''] = date.split('-');
  return { year, month, day };
}

/** Whether a session cannot be chosen: closed or unavailable, on an earlier day, or begun before this minute today. */
export function checkDisable(session: Pick<SessionItems, 'status' | 'start_time_YYYYMMDD' | 'start_time_hhmm'>, now: Dayjs = dayjs()): boolean {
  if (typeof session.status === 'string' && UNBOOKABLE.includes(session.status.toLowerCase())) return true;
  const today = now.format('YYYYMMDD');
  const day = session.start_time_YYYYMMDD ?? '';
  if (day === today) return session.start_time_hhmm < now.format('HH:mm');
  return day < today;
}

/**
 * The chosen positions after a tap on `index`: they always form one unbroken run. An unchosen
 * neighbour of either end joins it; either end leaves it; a tap inside it, or away from it, does nothing.
 */
export function nextSelection(selected: readonly boolean[], index: number): boolean[] {
  const flags = [...selected];
  const chosen = flags.flatMap((flag, position) => (flag ? [position] : []));
  const count = chosen.length;
  const first = chosen[0];
  const last = chosen[count - 1];
  if (!flags[index] || count <= 1) {
    if (count === 0) flags[index] = true;
    else if (Math.abs(index - first) <= 1 || Math.abs(index - last) <= 1) flags[index] = !flags[index];
    return flags;
  }
  if (index === first || index === last) flags[index] = false;
  return flags;
}

/** The sessions at the chosen positions, in grid order; positions the day lacks count as unchosen. */
export function chosenSessions<T>(sessions: readonly T[], selected: readonly boolean[]): T[] {
  return sessions.filter((_, position) => selected[position] === true);
}

/** Year, month, day, hour, minute and minutes of a reservation of consecutive sessions from "YYYY-MM-DD". */
export function reservationTimes(date: string, sessions: readonly Pick<SessionItems, 'start_time_hhmm'>[]) {
  const [year = '', month = '', day = ''] = date.split('-');
  const [hour = '', min = ''] = (sessions[0]?.start_time_hhmm ?? '').split(':');
  return { year, month, day, hour, min, duration: String(30 * sessions.length) };
}

/** The grid's columns: the smallest whole number not below the width over one and a half tile widths. */
export function sessionColumns(windowWidth: number): number {
  const tile = (windowWidth - 56) / 4;
  return Math.max(1, Math.ceil(windowWidth / (1.5 * tile)));
}
