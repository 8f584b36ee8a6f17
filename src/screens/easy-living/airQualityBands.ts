import dayjs from 'dayjs';

import { colors } from '../../ui/theme/colors';

export type AqhiBand = 'Low' | 'Moderate' | 'High' | 'Very High' | 'Serious';
export type IaqClass = 'Excellent' | 'Good' | 'Moderate';

/** A value as a number: numbers and numeric texts; anything else (null and "" too) is no number. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The AQHI band of a value. "10+" is the top band. A missing reading (absent, null or empty)
 * has no band: counted as 0 it would show the healthy "Low" for a station that sent nothing.
 */
export function aqhiBand(value: unknown): AqhiBand | undefined {
  if (value === '10+') return 'Serious';
  const n = asNumber(value);
  if (n === undefined) return undefined;
  if (n > 10) return 'Serious';
  if (n > 7) return 'Very High';
  if (n === 7) return 'High';
  if (n >= 4) return 'Moderate';
  return 'Low';
}

const IAQ_CLASSES: Record<number, IaqClass> = { 1: 'Excellent', 2: 'Good', 3: 'Moderate' };

export function iaqClass(value: unknown): IaqClass | undefined {
  const n = asNumber(value);
  return n === undefined ? undefined : IAQ_CLASSES[n];
}

const BAND_COLOURS: Record<AqhiBand, string> = {
  Low: '#3eb134',
  Moderate: '#f6aa00',
  High: '#e60012',
  'Very High': '#a94614',
  Serious: '#231815',
};

const CLASS_COLOURS: Record<IaqClass, string> = {
  Excellent: '#3574b4',
  Good: '#758a45',
  Moderate: '#f9a61a',
};

export type AqhiPicture = 'low' | 'mod' | 'high' | 'vHigh' | 'serious';

const BAND_PICTURES: Record<AqhiBand, AqhiPicture> = {
  Low: 'low',
  Moderate: 'mod',
  High: 'high',
  'Very High': 'vHigh',
  Serious: 'serious',
};

const has = <K extends string>(table: Record<K, unknown>, key: unknown): key is K =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

/** Colour of a band text; black for anything else. */
export function bandColour(band: unknown): string {
  return has(BAND_COLOURS, band) ? BAND_COLOURS[band] : colors.black;
}

/** Picture key of a band text; none for anything else. */
export function bandPicture(band: unknown): AqhiPicture | undefined {
  return has(BAND_PICTURES, band) ? BAND_PICTURES[band] : undefined;
}

export function classColour(iaq: unknown): string {
  return has(CLASS_COLOURS, iaq) ? CLASS_COLOURS[iaq] : colors.black;
}

/** Shown where a value is missing, instead of "undefined" or "NaN". */
export const NO_VALUE = '--';

/** A reading rounded to a whole number, halves up; a numeric text counts as its number. */
export function roundReading(value: unknown): string {
  const n = asNumber(value);
  return n === undefined ? NO_VALUE : String(Math.floor(n + 0.5));
}

/** A value shown as received (a number or "10+"), or the dash when there is none. */
export function shownValue(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return NO_VALUE;
}

/**
 * The date and time of day as written, read as local time whatever zone suffix follows, in
 * "YYYY-MM-DD HH:mm:ss"; `addHours` moves it on (the overview's averages show one hour later).
 */
export function readingTime(dateTime: unknown, addHours = 0): string {
  if (typeof dateTime !== 'string') return NO_VALUE;
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(dateTime);
  if (!match) return NO_VALUE;
  const [, y, mo, d, h, mi, s = '00'] = match;
  const local = dayjs(`${y}-${mo}-${d}T${h}:${mi}:${s}`);
  if (!local.isValid()) return NO_VALUE;
  return local.add(addHours, 'hour').format('YYYY-MM-DD HH:mm:ss');
}
