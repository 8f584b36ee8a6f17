/** The level as typed: a negative number becomes "0" at once; other text stays as it is. */
export function levelAfterEdit(text: string): string {
  const leading = parseFloat(text);
  return !Number.isNaN(leading) && leading < 0 ? '0' : text;
}

/** The leading whole number of a level's text (blanks before it ignored), or none. */
function wholePart(text: string): number | undefined {
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

/**
 * Whether "Save" is on: the whole part of the level or the switch differs from what the service
 * last said. A level without a leading whole number (empty, letters, ".5") counts as different:
 * the level is not checked here, the service's reply decides.
 */
export function canSave(level: string, enabled: boolean, saved: { level: string; enabled: boolean }): boolean {
  const typed = wholePart(level);
  return typed === undefined || typed !== wholePart(saved.level) || enabled !== saved.enabled;
}
