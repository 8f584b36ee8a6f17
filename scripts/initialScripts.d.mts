/**
 * Types for the plain JavaScript module, so TypeScript callers can import it.
 */
export function initialScripts(build: string): string[];
