import type { Hint, PowerPeriod, PowerPeriodSummary, PowerUsageItem } from '../../src/screens/residential-life/api/dashboard';
import { pictureUrl } from '../files/pictures';

export const POWER_PERIODS: readonly PowerPeriod[] = ['daily', 'weekly', 'monthly'];

/** A smooth made-up load: `base` plus a wave of `swing` over `points` values, whole watt-hours. */
const wave = (points: number, base: number, swing: number, shift = 0) =>
  Array.from({ length: points }, (_, index) => Math.round(base + swing * Math.sin(((index + shift) / points) * 2 * Math.PI)));

// Changes both ways, as numbers and as text, and a "Heating" item that has no column but counts in the total.
const dailyItems: PowerUsageItem[] = [
  { id: 'Cooling', label: 'Air Conditioning', kwh: 5230, percentage_change: 12.5 },
  { id: 'Lighting', label: 'Lighting', kwh: 1480, percentage_change: -12 },
  { id: 'Other Sockets', label: 'Sockets', kwh: '2310', percentage_change: '3.2' },
  { id: 'Heating', label: 'Water Heater', kwh: 1480, percentage_change: '-4.1' },
];
const weeklyItems: PowerUsageItem[] = [
  { id: 'Cooling', label: 'Air Conditioning', kwh: 36100, percentage_change: '8.4' },
  { id: 'Lighting', label: 'Lighting', kwh: 10350, percentage_change: -2.5 },
  { id: 'Other Sockets', label: 'Sockets', kwh: 16200, percentage_change: 0 },
  { id: 'Heating', label: 'Water Heater', kwh: 9850, percentage_change: 5 },
];
const monthlyItems: PowerUsageItem[] = [
  { id: 'CoolingSum', label: 'Air Conditioning', kwh: 820400, percentage_change: -12 },
  { id: 'Lighting', label: 'Lighting', kwh: 201300, percentage_change: 4.75 },
  { id: 'Other Sockets', label: 'Sockets', kwh: 312800, percentage_change: '-0.5' },
  { id: 'Heating', label: 'Water Heater', kwh: 210000, percentage_change: 1 },
];

/** What the card shows as each period's total, "Heating" counted. */
export const POWER_TOTAL_TEXTS: Readonly<Record<PowerPeriod, string>> = { daily: '11 kWh', weekly: '73 kWh', monthly: '1,545 kWh' };

const hours = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);
const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** One period's summary; a month has as many daily values as the days of `now`'s month. */
export function powerPeriodSummary(period: PowerPeriod, now: Date): PowerPeriodSummary {
  if (period === 'daily') {
    return { header: { labels: hours }, items: dailyItems, current: wave(24, 440, 260, -6), prev: wave(24, 420, 240, -5), average: wave(24, 400, 180, -6) };
  }
  if (period === 'weekly') {
    return { header: { labels: weekdays }, items: weeklyItems, current: wave(7, 10400, 1800), prev: wave(7, 9800, 1500, 1), average: wave(7, 9600, 900) };
  }
  const days = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return {
    header: { labels: Array.from({ length: days }, (_, day) => String(day + 1)) },
    items: monthlyItems,
    current: wave(days, 49800, 9000),
    prev: wave(days, 47500, 8000, 3),
    average: wave(days, 46000, 5000),
  };
}

/** The energy-saving hints, each with a picture on the services' own origin. */
export const hintsAt = (origin: string): Hint[] => [
  { text: 'Switch off the lights when you leave your room.', asset: { file: pictureUrl(origin, 'hint-lights') } },
  { text: 'Set the air-conditioner to 25 °C or above and close the windows.', asset: { file: pictureUrl(origin, 'hint-cooling') } },
  { text: 'Unplug chargers and standby devices you are not using.', asset: { file: pictureUrl(origin, 'hint-sockets') } },
];
