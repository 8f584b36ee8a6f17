import { openQuietly } from '../../core/appLinks';
import { safeLink } from '../../core/links';

/** Opens a web address from the file or a reply; anything but http and https does nothing. */
export function openWebAddress(value: unknown): void {
  const url = safeLink(value);
  if (url) openQuietly(url);
}

/** The dialler's address of a number: every white-space character removed, the rest kept. */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/\s+/g, '')}`;
}

export function dial(phone: string): void {
  openQuietly(telAddress(phone));
}

/** Whether a keyword (as typed, no trimming) is found in a name, letter case aside; a plain-text match. */
export function nameMatches(name: unknown, keyword: string | undefined): boolean {
  if (!keyword) return true;
  return typeof name === 'string' && name.toLowerCase().includes(keyword.toLowerCase());
}
