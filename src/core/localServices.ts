/**
 * The build setting EXPO_PUBLIC_CAMPUS_SERVICES points both environments at the local
 * campus services: "origin" means the page's own origin (the services serve the web
 * build), any other value is taken as their address. Unset, the university's hosts apply.
 */
export function localServicesOrigin(setting = process.env.EXPO_PUBLIC_CAMPUS_SERVICES): string | undefined {
  if (!setting) return undefined;
  if (setting === 'origin') {
    const origin = globalThis.location?.origin;
    return origin && origin !== 'null' ? origin : undefined;
  }
  return setting.replace(/\/+$/, '');
}
