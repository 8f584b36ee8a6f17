import { colors, type GradientPair, type Letter, type TimetableColorPair } from './colors';

function letterOf(text: unknown): Letter {
  if (text === undefined || text === null) return 'a';
  if (typeof text !== 'string') return 'a';
  const first = text.charAt(0).toLowerCase();
  return /^[a-z]$/.test(first) ? (first as Letter) : 'a';
}

/** The gradient of a text's first letter; anything that does not start with a to z takes `a`. */
export function getAlpahGradients(text?: unknown): GradientPair {
  return colors.gradients[letterOf(text)];
}

/** The timetable colours (tint, background) of a text's first letter, chosen as for gradients. */
export function getAlpahTimetableColor(text?: unknown): TimetableColorPair {
  return colors.timetableItemColors[letterOf(text)];
}

/** One of the four pale colours by list position; a position that is not a number counts as 0. */
export function getLoopedColor(position?: unknown): string {
  const index = typeof position === 'number' && Number.isFinite(position) ? Math.trunc(position) : 0;
  const { loopedColors } = colors;
  return loopedColors[((index % loopedColors.length) + loopedColors.length) % loopedColors.length];
}

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * An amount with thousands separators and at least two decimals, never rounded or cut.
 * Only the part before the point is grouped: grouping the decimals would turn 1.2345 into 1.2,345.
 */
export function formatCurrency(amount: string | number): string {
  const text = String(amount);
  const point = text.indexOf('.');
  const integerPart = point === -1 ? text : text.slice(0, point);
  const rest = point === -1 ? '' : text.slice(point);
  const grouped = integerPart.replace(/\d+/g, groupThousands) + rest;

  if (point === -1) return `${grouped}.00`;
  if (rest.length === 1) return `${grouped}00`;
  if (rest.length === 2) return `${grouped}0`;
  return grouped;
}

/** The list cut into consecutive rows of `size` items (8 unless given); the last row holds the rest. */
export function sliceTo2D<T>(list: readonly T[], size = 8): T[][] {
  return Array.from({ length: Math.ceil(list.length / size) }, (_, row) => list.slice(row * size, (row + 1) * size));
}

/** Copies every member of `source` onto `target`. */
export function assign(target: object, source: object): void {
  Object.assign(target, source);
}
