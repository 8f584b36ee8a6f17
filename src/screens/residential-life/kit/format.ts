import dayjs from 'dayjs';

/** How the hall screens show dates: "March 05, 2024", in the phone's time zone. */
export const HALL_DATE_FORMAT = 'MMMM DD, YYYY';

export function formatHallDate(value: string | undefined | null): string {
  if (!value) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(HALL_DATE_FORMAT) : '';
}

/** "$" and two decimals; an amount the reply did not carry shows as a dash, never as $0.00. */
export function formatHallMoney(amount: number | undefined | null): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `$${amount.toFixed(2)}` : '$-';
}
