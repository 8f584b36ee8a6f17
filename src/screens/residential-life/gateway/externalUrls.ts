const INTENT = 'intent://';

/**
 * The address a payment page asked to open, in the form the phone opens: an Android intent
 * address becomes its own scheme ("intent://pay#Intent;scheme=payapp;end" gives "payapp://pay"),
 * and any fragment goes. `full` is searched for the scheme; it defaults to `address`.
 */
export function cleanExternalUrl(address: string, full: string = address): string {
  if (!address) return address;
  let cleaned = address;
  const intentMark = cleaned.indexOf('#Intent');
  if (intentMark >= 0) cleaned = cleaned.slice(0, intentMark);
  if (cleaned.startsWith(INTENT)) {
    const scheme = /scheme=([^;]+)/.exec(full);
    if (scheme) cleaned = `${scheme[1]}://${cleaned.slice(INTENT.length)}`;
  }
  const fragment = cleaned.indexOf('#');
  return fragment >= 0 ? cleaned.slice(0, fragment) : cleaned;
}

// Schemes that run code or read the phone's own files and memory in whatever opens them.
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'content', 'blob', 'about', 'vbscript']);

/** The scheme as an opener reads it: browsers drop tabs and line breaks anywhere, and blanks at the ends. */
function schemeOf(address: string): string | undefined {
  const normalised = address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(normalised)?.[1].toLowerCase();
}

/**
 * Whether a cleaned address may go to the phone: a payment app's own scheme or a web page, never
 * one that would run code or read local content, and never an address without a scheme.
 */
export function mayHandToPhone(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && !REFUSED_SCHEMES.has(scheme);
}

/** The web view's veto: the checkout address itself and web pages load; everything else is handed over. */
export function loadsInWebView(address: string, checkoutUrl: string): boolean {
  return address === checkoutUrl || address.startsWith('http://') || address.startsWith('https://');
}
