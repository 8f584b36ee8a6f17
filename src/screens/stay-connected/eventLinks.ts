import { safeLink } from '../../core/links';
import { linking } from '../../platform/linking';

/** An event's link as it may be opened: a web or mail address; anything else (a script, nothing) is none. */
export function eventLinkAddress(value: string | null | undefined): string | undefined {
  return safeLink(value, { mailto: true });
}

/**
 * An inbox link as it may be opened: only a web address. A mail address, or one that merely
 * names "http" somewhere in another scheme, does nothing.
 */
export function inboxLinkAddress(value: unknown): string | undefined {
  return typeof value === 'string' && value.includes('http') ? safeLink(value) : undefined;
}

/** Hands a checked address to the phone's URL handler; when nothing opens it, nothing happens. */
export function openCheckedLink(address: string | undefined): void {
  if (!address) return;
  linking.openURL(address).catch(() => {
    // No app on the phone takes this address.
  });
}
