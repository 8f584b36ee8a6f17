import { safeLink } from '../../core/links';
import { linking } from '../../platform/linking';

/** The first value a link press hands over that is a text naming an http or https address. */
export function popupLinkAddress(values: readonly unknown[]): string | undefined {
  const candidate = values.find((value): value is string => typeof value === 'string' && value.includes('http'));
  // A message's body comes from the service: only web addresses leave the app, no other scheme.
  return safeLink(candidate);
}

/** Opens a link of the popup message's body with the phone's URL handler. */
export function openPopupLink(...values: unknown[]): void {
  const address = popupLinkAddress(values);
  if (!address) return;
  linking.openURL(address).catch(() => {
    // No app opens this address: the press does nothing.
  });
}
