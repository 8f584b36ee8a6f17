import type { LeaderBoard } from '../api/dashboard';

/** The English ordinal suffix: 11, 12 and 13 (and 111, 212, ...) take "th" like every number outside 1, 2, 3. */
function ordinalSuffix(whole: number): string {
  const last2 = Math.abs(whole) % 100;
  if (last2 >= 11 && last2 <= 13) return 'th';
  switch (Math.abs(whole) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** "21st Floor", "12th Floor"; a floor that is no whole number is named as the service wrote it. */
export function floorLabel(floor: number | string | undefined): string {
  const text = String(floor ?? '').trim();
  const whole = /^-?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(whole)) return text ? `${text} Floor` : 'Floor';
  return `${whole}${ordinalSuffix(whole)} Floor`;
}

export type RankStar = 'first' | 'second' | 'third';

/** The star of a top-three row ("1", "2", anything else up to 3 the third); none from 4 on or for no number. */
export function rankStar(rank: string | undefined): RankStar | undefined {
  const place = rank === undefined || rank.trim() === '' ? NaN : Number(rank);
  if (!(place <= 3)) return undefined;
  if (rank === '1') return 'first';
  if (rank === '2') return 'second';
  return 'third';
}

/** A record with nothing in it is no competition; one without its ranking list still is one. */
export function isCompetition(record: LeaderBoard | null | undefined): record is LeaderBoard {
  return !!record && Object.keys(record).some((key) => record[key] !== undefined);
}

/** A usage as the service wrote it; a missing one reads "-", never as zero. */
export const usageText = (value: number | string | undefined): string => (value === undefined || String(value).trim() === '' ? '-' : String(value));
