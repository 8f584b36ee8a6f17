import type { Hint, PowerConsumptionSummary, PowerPeriod, PowerUsageItem } from '../api/dashboard';

export const POWER_PERIODS: readonly { period: PowerPeriod; title: string }[] = [
  { period: 'daily', title: 'DAILY' },
  { period: 'weekly', title: 'WEEKLY' },
  { period: 'monthly', title: 'MONTHLY' },
];

const DAILY_POSITIONS = [0, 4, 9, 14, 19, 23];
// 19 and 23 rather than 20 and 25: the month's axis keeps the day's spacing after the 15th.
const MONTHLY_POSITIONS = [0, 5, 10, 15, 19, 23];
const MONTH_LENGTHS = new Set([28, 29, 30, 31]);

const pick = <T>(list: readonly T[], positions: readonly number[]): T[] => positions.filter((position) => position < list.length).map((position) => list[position]);

/** A day's 24 hourly labels or values thinned to six points. */
export function formatDailyGraphData<T>(list: readonly T[]): T[] {
  return pick(list, DAILY_POSITIONS);
}

/** A month's daily labels or values thinned to six points, and its last day when the list is a whole month. */
export function formatMonthlyGraphData<T>(list: readonly T[]): T[] {
  const points = pick(list, MONTHLY_POSITIONS);
  if (MONTH_LENGTHS.has(list.length)) points.push(list[list.length - 1]);
  return points;
}

export interface PowerChartData {
  labels: string[];
  current: number[];
  prev: number[];
  average: number[];
}

/** What the chart draws for a period: that period's entry, thinned as its period asks; nothing without an entry. */
export function powerChartData(summary: PowerConsumptionSummary | undefined, period: PowerPeriod): PowerChartData {
  const entry = summary?.[period];
  const thin = period === 'daily' ? formatDailyGraphData : period === 'monthly' ? formatMonthlyGraphData : <T>(list: readonly T[]) => [...list];
  return {
    labels: thin(entry?.header?.labels ?? []),
    current: thin(entry?.current ?? []),
    prev: thin(entry?.prev ?? []),
    average: thin(entry?.average ?? []),
  };
}

const NUMERIC_TEXT = /^\s*[-+]?\d+(\.\d+)?\s*$/;

function numericValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * The period's total in kWh from every item's watt-hours, "Heating" included; a sum that is not
 * positive, or not a number because one item's `kwh` is none, gives 0.
 */
export function totalKwh(items: readonly PowerUsageItem[]): number {
  const sum = items.reduce((acc, item) => acc + numericValue(item.kwh), 0);
  return sum > 0 ? sum / 1000 : 0;
}

/** The total to the nearest whole kWh, halves upwards, in the phone's digit grouping. */
export function totalText(total: number): string {
  return `${Math.round(total).toLocaleString()} kWh`;
}

/** The items the row shows a column for: all but "Heating", in reply order. */
export const shownItems = (items: readonly PowerUsageItem[]): PowerUsageItem[] => items.filter((item) => item.id !== 'Heating');

/**
 * A change as received, signed once: "+" goes before every value except one that carries its
 * own sign, which keeps it (never "+-12%").
 */
export function changeText(value: PowerUsageItem['percentage_change']): string {
  if (value === undefined) return '';
  const text = String(value).trim();
  const signed = text.startsWith('-') || text.startsWith('+');
  return `${signed ? '' : '+'}${text}%`;
}

export function legendTexts(period: PowerPeriod): [current: string, prev: string, average: string] {
  if (period === 'weekly') return ['This Week Usage', 'Previous Week Usage', 'Average Usage'];
  if (period === 'monthly') return ['Monthly Usage', 'Previous Month Usage', 'Average Usage'];
  return ["Today's Usage", "Previous Day's Usage", 'Average Usage'];
}

/** One hint picked at random from those received, or none from an empty list. */
export function pickHint(hints: readonly Hint[], random: () => number = Math.random): Hint[] {
  if (hints.length === 0) return [];
  return [hints[Math.min(hints.length - 1, Math.floor(random() * hints.length))]];
}
