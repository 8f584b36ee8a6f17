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

/** With the local campus services the login page lives on their origin. */
export function universityWebDomain(): string {
  const local = localServicesOrigin();
  return local ? new URL(local).host : UNIVERSITY_WEB_DOMAIN;
}

export const isCasLoginAddress = (address: string) => address.includes(`${universityWebDomain()}/cas/login`);
