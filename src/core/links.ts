/**
 * The one check for an address that came from a reply or the app configuration: only web
 * addresses (http and https) are ever opened, framed or handed to the phone; `javascript:`,
 * `data:`, `intent:`, `file:` and anything unparsable are refused.
 */
export interface LinkCheckOptions {
  /** Also lets a mail address through ("mailto:" with a recipient), for pages that offer one. */
  mailto?: boolean;
}

export function safeLink(value: unknown, options: LinkCheckOptions = {}): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text) return undefined;
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return undefined;
  }
  if (options.mailto && address.protocol === 'mailto:') return address.pathname ? address.href : undefined;
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  if (!address.hostname) return undefined;
  return address.href;
}

/** Whether `safeLink` lets this value through. */
export function isOpenableLink(value: unknown, options?: LinkCheckOptions): value is string {
  return safeLink(value, options) !== undefined;
}
