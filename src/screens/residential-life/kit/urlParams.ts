function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** "%" escapes decoded as UTF-8; a malformed escape gives no value instead of throwing. */
function decodeValue(raw: string): string | null {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    // The gateway's address is outside input: a bad escape must not end the payment screen.
    return null;
  }
}

/**
 * The value of the query parameter `name` anywhere in `url` (the part after "#" included):
 * null when absent, "" when present without a value, else the value decoded ("+" as a blank).
 */
function getParameterByName(name: string, url: string): string | null {
  const match = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`).exec(url);
  if (!match) return null;
  if (!match[2]) return '';
  return decodeValue(match[2]);
}

export const urlParams = { getParameterByName };
