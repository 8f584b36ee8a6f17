import dayjs from 'dayjs';

/** Empty or made of white space only; the services write an unknown value as one blank. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/** An ISO date as "DD MMM YYYY" ("31 Aug 2027"); a text that is no date is shown as it came. */
export function formatCardDate(isoDate: string | null | undefined): string {
  if (isBlank(isoDate)) return '';
  const date = dayjs(isoDate);
  return date.isValid() ? date.format('DD MMM YYYY') : String(isoDate);
}
