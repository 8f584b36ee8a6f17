import { prod, uat, type EnvironmentConfig } from '../../core/config';
import { localServicesOrigin } from '../../core/localServices';

/** The university's web domain; its single-sign-on login page is this domain followed by "/cas/login". */
export const UNIVERSITY_WEB_DOMAIN = 'velora.edu.hk';

const ADDRESS_KEYS: readonly (keyof Omit<EnvironmentConfig, 'oidcConfig'>)[] = [
  'apiUrl',
  'staffApiUrl',
  'apiConfigUrl',
  'facilitiesUrl',
  'fitnessCenterBookingUrl',
  'covidInfoUrl',
  'covidInfoApiUrl',
];

const originOf = (address: string): string | undefined => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    // not an absolute address: it names no host
    return undefined;
  }
};

let ownOrigins: ReadonlySet<string> | undefined;

/** The origins of both environments' service addresses: the only places the student's token may go. */
export function universityOrigins(): ReadonlySet<string> {
  ownOrigins ??= new Set(
    [prod, uat].flatMap((environment) => ADDRESS_KEYS.map((key) => originOf(environment[key]))).filter((o): o is string => !!o),
  );
  return ownOrigins;
}

/** Scheme and host must both match: a look-alike host or a downgrade to http gets nothing. */
export function isUniversityAddress(address: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && universityOrigins().has(origin);
}

// With the local services the university's hosts are the app's own origin; there only their
// pages keep that origin in a frame, not any address of it a reply might name.
const LOCAL_UNIVERSITY_PAGES = ['/pages/', '/cas/', '/fitness/', '/healthrecord/'];

/**
 * Whether a framed page may keep its own origin: the university's hosts only. Outside pages
 * run sandboxed without it, so none can read what the app keeps in the browser.
 */
export function mayShareOrigin(address: string): boolean {
  if (!isUniversityAddress(address)) return false;
  const local = localServicesOrigin();
  if (!local) return true;
  const url = new URL(address);
  return url.origin !== local || LOCAL_UNIVERSITY_PAGES.some((prefix) => url.pathname.startsWith(prefix));
}

/** With the local campus services the login page lives on their origin. */
export function universityWebDomain(): string {
  const local = localServicesOrigin();
  return local ? new URL(local).host : UNIVERSITY_WEB_DOMAIN;
}

export const isCasLoginAddress = (address: string) => address.includes(`${universityWebDomain()}/cas/login`);
