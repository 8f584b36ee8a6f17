import dayjs from 'dayjs';

import { walkHtml } from '../../platform/htmlWalk';

// Elements whose end starts a new line of text; the text is joined with blanks instead.
const BREAKING = new Set(['p', 'br', 'div', 'li', 'tr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const HIDDEN = new Set(['script', 'style']);

/**
 * The text of an HTML fragment, entities decoded and white space collapsed. A "<" that opens no
 * tag ("Age < 18") stays text, where cutting every "<...>" stretch would drop the rest.
 */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return '';
  const parts: string[] = [];
  let hidden = 0;
  walkHtml(html, {
    onopentag: (name) => {
      if (HIDDEN.has(name)) hidden += 1;
      else if (BREAKING.has(name)) parts.push(' ');
    },
    onclosetag: (name) => {
      if (HIDDEN.has(name)) hidden = Math.max(0, hidden - 1);
      else if (BREAKING.has(name)) parts.push(' ');
    },
    ontext: (text) => {
      if (hidden === 0) parts.push(text);
    },
  });
  return parts.join('').replace(/\s+/g, ' ').trim();
}

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})\s*$/;

/** An event's "YYYY-M-D H:m:s" text as a local time; anything else, or a day that does not exist, is none. */
export function parseEventDateTime(text: string | null | undefined): Date | undefined {
  const match = DATE_TIME.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // new Date rolls 31 April over into May; such a day is unreadable.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

/** "05 March 2024"; an unreadable date-time gives the empty text. */
export function longDate(text: string | null | undefined): string {
  const date = parseEventDateTime(text);
  return date ? dayjs(date).format('DD MMMM YYYY') : '';
}

/** "5:30 PM"; an unreadable date-time gives the empty text. */
export function shortTime(text: string | null | undefined): string {
  const date = parseEventDateTime(text);
  return date ? dayjs(date).format('h:mm A') : '';
}

/** The card's dates: both days as long dates joined by " to ", leaving out one that cannot be read. */
export function cardDates(start: string | null | undefined, end: string | null | undefined): string {
  return [longDate(start), longDate(end)].filter(Boolean).join(' to ');
}

/** Event Details' TIME row: start and end as short times, " - " between them. */
export function timeRange(start: string | null | undefined, end: string | null | undefined): string {
  return [shortTime(start), shortTime(end)].filter(Boolean).join(' - ');
}

/** The fee line's value: "Free" for a free event whatever its fee text says, else the fee, else "--". */
export function feeText(paymentType: string | null | undefined, fee: string | null | undefined): string {
  if (paymentType === 'Free') return 'Free';
  return fee ? fee : '--';
}

/** A poster is shown only for an address of the web. */
export function hasPoster(address: string | null | undefined): address is string {
  return !!address && address.includes('http');
}

/** The inbox card's dates: the end alone when both are the same text, else "start - end". */
export function inboxDateText(startDate: string | null | undefined, endDate: string | null | undefined): string {
  if (startDate === endDate) return endDate ?? '';
  if (!startDate || !endDate) return startDate || endDate || '';
  return `${startDate} - ${endDate}`;
}
