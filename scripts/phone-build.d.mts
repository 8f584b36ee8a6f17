/**
 * Types for the phone build script; `ensurePhoneBuild` answers false when nothing needed
 * exporting.
 */
export const PHONE_PLATFORMS: readonly ['android', 'ios'];
export function phoneBundles(outDir: string, platform: string): string[];
export function ensurePhoneBuild(options?: { platforms?: readonly string[]; outDir?: string; bytecode?: boolean; force?: boolean }): boolean;
