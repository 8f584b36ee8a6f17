import dayjs from 'dayjs';

/** A library booking's "HHmm" as "HH:mm": "0930" is "09:30". */
export const hhmmAsTime = (hhmm: string) => `${hhmm.slice(0, 2)}:${hhmm.slice(2, 4)}`;

/** A library booking's "YYYYMMDD" as "DD-MMM-YYYY(ddd)": "20260304" is "04-Mar-2026(Wed)". */
export function libraryBookingDate(yyyymmdd: string): string {
  return dayjs(`${yyyymmdd.slice(0, 4)}-${yyyymmdd.slice(4, 6)}-${yyyymmdd.slice(6, 8)}`).format('DD-MMM-YYYY(ddd)');
}
