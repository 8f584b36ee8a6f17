import { prod, uat, type EnvironmentConfig } from '../../core/config';
import { localUniversityHostsOrigin } from '../../core/localServices';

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

// With the local services the university's web hosts are one origin (`localUniversityHostsOrigin`),
// and of it the payment frame keeps only the stand-in gateway, not any page a reply might name.
const LOCAL_GATEWAY = '/gateway/';

/** The origin the app itself runs on in a browser; none on a phone. */
const appOrigin = (): string | undefined => {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
};

/**
 * Whether a framed page may keep its own origin: the university's hosts only, and never the
 * app's own origin, where a page could reach what the app keeps in the browser (the stored
 * sign-in among it). Outside pages run sandboxed without it, so none can read the app's storage.
 */
export function mayShareOrigin(address: string): boolean {
  if (!isUniversityAddress(address)) return false;
  return new URL(address).origin !== appOrigin();
}

/**
 * The same rule for the hall's payment frame, whose address comes from the hall's reply: on the
 * local hosts only their stand-in gateway keeps the origin; the real gateway is an outside host.
 */
export function mayShareGatewayOrigin(address: string): boolean {
  if (!mayShareOrigin(address)) return false;
  const url = new URL(address);
  return url.origin !== localUniversityHostsOrigin() || url.pathname.startsWith(LOCAL_GATEWAY);
}

/** With the local campus services the login page lives on their hosts' origin. */
export function universityWebDomain(): string {
  const local = localUniversityHostsOrigin();
  return local ? new URL(local).host : UNIVERSITY_WEB_DOMAIN;
}

export const isCasLoginAddress = (address: string) => address.includes(`${universityWebDomain()}/cas/login`);
