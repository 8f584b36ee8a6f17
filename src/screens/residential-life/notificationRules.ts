/** The level as typed: a negative number becomes "0" at once; other text stays as it is. */
export function levelAfterEdit(text: string): string {
  const leading = parseFloat(text);
  return !Number.isNaN(leading) && leading < 0 ? '0' : text;
}

/** A level that may be saved: a plain non-negative number, blanks at the ends allowed. */
export const isSavableLevel = (level: string) => /^\s*\d+(\.\d+)?\s*$/.test(level);

/**
 * Whether "Save" is on: the level is a number, and its whole part or the switch differs from what
 * the service last said. An empty, negative or non-numeric level keeps it off.
 */
export function canSave(level: string, enabled: boolean, saved: { level: string; enabled: boolean }): boolean {
  if (!isSavableLevel(level)) return false;
  const whole = (text: string) => parseInt(text.trim(), 10);
  return whole(level) !== whole(saved.level) || enabled !== saved.enabled;
}
