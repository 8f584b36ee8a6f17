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

/**
 * The university's web hosts of the local campus services: the pages the app frames and the
 * payment gateway, on the next port of the services, an origin other than the app's as the
 * university's real hosts are.
 */
export function universityHostsOriginOf(servicesOrigin: string): string {
  const url = new URL(servicesOrigin);
  url.port = String(Number(url.port || (url.protocol === 'https:' ? 443 : 80)) + 1);
  return url.origin;
}

/** The local university hosts' origin, when the local services are set. */
export function localUniversityHostsOrigin(setting = process.env.EXPO_PUBLIC_CAMPUS_SERVICES): string | undefined {
  const origin = localServicesOrigin(setting);
  return origin ? universityHostsOriginOf(origin) : undefined;
}
