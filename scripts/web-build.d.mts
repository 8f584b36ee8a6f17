/**
 * Gives true after a fresh export, false when none was needed.
 */
export function ensureWebBuild(options?: { force?: boolean }): boolean;
