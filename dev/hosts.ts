/**
 * The university's web hosts of the local campus: the pages the app frames (the university's
 * pages, its single sign-on, the fitness and health-record sites) and the stand-in payment
 * gateway, served on a second origin, the next port of the services', as the real hosts are
 * origins of their own. The app finds them the same way (`src/core/localServices.ts`).
 */
export const UNIVERSITY_HOST_PREFIXES = ['/pages/', '/cas/', '/fitness/', '/healthrecord/', '/gateway/', '/account/logout', '/wsa/student/logout'];

/** The hosts' origin of the services at `origin`: the same host, the next port. */
export function universityHostsOriginOf(origin: string): string {
  const url = new URL(origin);
  url.port = String(Number(url.port) + 1);
  return url.origin;
}

/** Whether the hosts' origin serves this path (a query or fragment aside). */
export const isUniversityHostPath = (path: string) =>
  UNIVERSITY_HOST_PREFIXES.some((prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix || path.startsWith(`${prefix}?`)));
