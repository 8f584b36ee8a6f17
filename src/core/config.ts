import { isIOS, isWeb } from '../platform/detection';
import type { OidcConfig } from '../platform/oidc.types';
import { localServicesOrigin, universityHostsOriginOf } from './localServices';

export type EnvironmentName = 'prod' | 'uat';

/** The service addresses and sign-in settings of one environment. */
export interface EnvironmentConfig {
  apiUrl: string;
  staffApiUrl: string;
  apiConfigUrl: string;
  facilitiesUrl: string;
  fitnessCenterBookingUrl: string;
  covidInfoUrl: string;
  covidInfoApiUrl: string;
  /** The campus air-quality service; one address for both environments. */
  auriUrl: string;
  /** The health-record service's scan page, on its own host per environment. */
  scanRecordsUrl: string;
  /** The public events calendar; one address for both environments, reached without credentials. */
  eventsCalendarUrl: string;
  /** The academic registry's site (the registration's policy page); one for both environments. */
  academicRegistryUrl: string;
  /** The data-privacy office's site, linked from the registration's collection statement. */
  dataPrivacyUrl: string;
  /** The residence hall's feedback survey form, on an outside survey service; one for both environments. */
  hallFeedbackFormUrl: string;
  oidcConfig: Readonly<OidcConfig>;
}

/**
 * The process-wide environment name: unset until start-up reads the running version's entry,
 * then "prod" or "uat". Getters read it afresh at every call.
 */
export let env: string | undefined;

export function setEnv(name: string | undefined): void {
  env = name;
}

const NATIVE_REDIRECT = 'velora-studentapp://callback';

function redirectUrl(): string {
  // The browser build comes back to its own origin; the provider has that address registered.
  if (isWeb) return `${globalThis.location?.origin ?? ''}/callback`;
  // The tenant registration holds the iOS redirect with two trailing "/": it must match exactly.
  return isIOS ? `${NATIVE_REDIRECT}//` : NATIVE_REDIRECT;
}

/** The health-record service's sign-in: the single-sign-on page with the service's address, ":" written "%3A". */
const casLogin = (ssoOrigin: string, serviceAddress: string) =>
  `${ssoOrigin}/cas/login?service=${serviceAddress.replace(/:/g, '%3A')}`;

function freezeOidc(config: OidcConfig): Readonly<OidcConfig> {
  return Object.freeze({
    ...config,
    scopes: Object.freeze([...config.scopes]) as string[],
    additionalParameters: Object.freeze({ ...config.additionalParameters }),
    serviceConfiguration: config.serviceConfiguration && Object.freeze({ ...config.serviceConfiguration }),
  });
}

const SCOPES = ['openid', 'profile', 'email', 'offline_access'];
// `prompt` "login" makes the provider ask for the credentials again even while it holds a session.
const AUTHORIZATION_PARAMETERS = { display: 'popup', prompt: 'login' };

function universityOidc(): OidcConfig {
  const tenant = 'https://login.microsoftonline.com/5d3f6b0e-8c21-4a7e-9f14-2b6c0d8e7a93';
  return {
    issuer: `${tenant}/v2.0`,
    clientId: 'b7e2c4a9-1f36-4d58-8e0a-6c9d3f2b1a74',
    scopes: SCOPES,
    redirectUrl: redirectUrl(),
    additionalParameters: AUTHORIZATION_PARAMETERS,
    serviceConfiguration: {
      authorizationEndpoint: `${tenant}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${tenant}/oauth2/v2.0/token`,
      endSessionEndpoint: `${tenant}/oauth2/v2.0/logout`,
    },
  };
}

function localOidc(origin: string): OidcConfig {
  const issuer = `${origin}/oidc/v2.0`;
  return {
    issuer,
    clientId: 'velora-student-app',
    scopes: SCOPES,
    redirectUrl: redirectUrl(),
    additionalParameters: AUTHORIZATION_PARAMETERS,
    serviceConfiguration: {
      authorizationEndpoint: `${issuer}/oauth2/v2.0/authorize`,
      tokenEndpoint: `${issuer}/oauth2/v2.0/token`,
      endSessionEndpoint: `${issuer}/oauth2/v2.0/logout`,
    },
  };
}

/**
 * Both environments' objects. With the local campus services their services are at `origin`
 * and the university's web pages (the sites the app frames, its single sign-on, the
 * health-record service) at the hosts' origin, the next port; otherwise the university's own
 * hosts apply. The production bases of the student API and the health-record service end with
 * "/", the test ones do not, as the services publish them.
 */
export function environmentsFor(origin: string | undefined): Record<EnvironmentName, EnvironmentConfig> {
  if (origin) {
    const oidcConfig = freezeOidc(localOidc(origin));
    const hosts = universityHostsOriginOf(origin);
    const files = `${origin}/files/api`;
    const healthRecord = `${hosts}/healthrecord`;
    const auriUrl = `${origin}/auri`;
    const eventsCalendarUrl = `${origin}/events-calendar`;
    const academicRegistryUrl = `${hosts}/pages/registry`;
    const dataPrivacyUrl = `${hosts}/pages/data-privacy`;
    const hallFeedbackFormUrl = `${origin}/survey/hall-feedback`;
    return {
      prod: {
        apiUrl: `${origin}/msapi/`,
        staffApiUrl: `${origin}/msstf`,
        apiConfigUrl: `${files}/velora_config.json`,
        facilitiesUrl: `${files}/velora_fac_info.json`,
        fitnessCenterBookingUrl: `${hosts}/fitness/caslogin`,
        covidInfoUrl: casLogin(hosts, `${healthRecord}/casservice`),
        covidInfoApiUrl: `${healthRecord}/api/`,
        auriUrl,
        scanRecordsUrl: `${healthRecord}/scan/prod/scan-records`,
        eventsCalendarUrl,
        academicRegistryUrl,
        dataPrivacyUrl,
        hallFeedbackFormUrl,
        oidcConfig,
      },
      uat: {
        apiUrl: `${origin}/msapi`,
        staffApiUrl: `${origin}/msstf`,
        apiConfigUrl: `${files}/velora_config_u.json`,
        facilitiesUrl: `${files}/velora_fac_info.json`,
        fitnessCenterBookingUrl: `${hosts}/fitness/caslogin`,
        covidInfoUrl: casLogin(hosts, `${healthRecord}/casservice`),
        covidInfoApiUrl: `${healthRecord}/api`,
        auriUrl,
        scanRecordsUrl: `${healthRecord}/scan/uat/scan-records`,
        eventsCalendarUrl,
        academicRegistryUrl,
        dataPrivacyUrl,
        hallFeedbackFormUrl,
        oidcConfig,
      },
    };
  }
  const oidcConfig = freezeOidc(universityOidc());
  const files = 'https://files.velora.edu.hk/files/api';
  // A university host, so the bearer the client adds never leaves the university's services.
  const auriUrl = 'https://auri.velora.edu.hk/api';
  const eventsCalendarUrl = 'https://calendar.velora.edu.hk';
  const academicRegistryUrl = 'https://www.ar.velora.edu.hk';
  const dataPrivacyUrl = 'https://www.dpo.velora.edu.hk';
  const hallFeedbackFormUrl = 'https://survey.velora.edu.hk/jfe/form/SV_hallFeedback';
  return {
    prod: {
      apiUrl: 'https://mapi.velora.edu.hk/msapi/',
      staffApiUrl: 'https://mapi.velora.edu.hk/msstf',
      apiConfigUrl: `${files}/velora_config.json`,
      facilitiesUrl: `${files}/velora_fac_info.json`,
      fitnessCenterBookingUrl: 'https://fitness.velora.edu.hk/caslogin',
      covidInfoUrl: casLogin('https://sso.velora.edu.hk', 'https://healthrecord.velora.edu.hk/casservice'),
      covidInfoApiUrl: 'https://healthrecord.velora.edu.hk/api/',
      auriUrl,
      scanRecordsUrl: 'https://healthrecord.velora.edu.hk/scan-records',
      eventsCalendarUrl,
      academicRegistryUrl,
      dataPrivacyUrl,
      hallFeedbackFormUrl,
      oidcConfig,
    },
    uat: {
      apiUrl: 'https://mapi-uat.velora.edu.hk/msapi',
      staffApiUrl: 'https://mapi-uat.velora.edu.hk/msstf',
      apiConfigUrl: `${files}/velora_config_u.json`,
      facilitiesUrl: `${files}/velora_fac_info.json`,
      fitnessCenterBookingUrl: 'https://fitness-uat.velora.edu.hk/caslogin',
      covidInfoUrl: casLogin('https://sso-uat.velora.edu.hk', 'https://healthrecord-uat.velora.edu.hk/casservice'),
      covidInfoApiUrl: 'https://healthrecord-uat.velora.edu.hk/api',
      auriUrl,
      scanRecordsUrl: 'https://healthrecord-uat.velora.edu.hk/scan-records',
      eventsCalendarUrl,
      academicRegistryUrl,
      dataPrivacyUrl,
      hallFeedbackFormUrl,
      oidcConfig,
    },
  };
}

const environments = environmentsFor(localServicesOrigin());
export const prod: EnvironmentConfig = environments.prod;
export const uat: EnvironmentConfig = environments.uat;

/** Any name but "uat" (unset included) selects production. */
function current(): EnvironmentConfig {
  return env === 'uat' ? uat : prod;
}

export const getApiUrl = () => current().apiUrl;
export const getStaffApiUrl = () => current().staffApiUrl;
export const getApiConfigUrl = () => current().apiConfigUrl;
export const getFacilitiesUrl = () => current().facilitiesUrl;
export const getFitnessCenterBookingUrl = () => current().fitnessCenterBookingUrl;
export const getCovidInfoUrl = () => current().covidInfoUrl;
export const getCovidInfoApiUrl = () => current().covidInfoApiUrl;
export const getAuriUrl = () => current().auriUrl;
/** The scan page of the version entry's environment: the test host for anything but "prod". */
export const getScanRecordsUrl = (envName: string | undefined) => (envName === 'prod' ? prod : uat).scanRecordsUrl;
export const getEventsCalendarUrl = () => current().eventsCalendarUrl;
export const getAcademicRegistryUrl = () => current().academicRegistryUrl;
export const getDataPrivacyUrl = () => current().dataPrivacyUrl;
export const getHallFeedbackFormUrl = () => current().hallFeedbackFormUrl;
/** The shared record itself, frozen: every caller sees the same redirect however often it asks. */
export const getOIDCConfig = (): Readonly<OidcConfig> => current().oidcConfig;

type ApiUrlListener = (url: string) => void;
const studentApiFollowers = new Set<ApiUrlListener>();

/** The student API's clients follow the environment start-up takes up; returns the way to stop. */
export function followStudentApiUrl(listener: ApiUrlListener): () => void {
  studentApiFollowers.add(listener);
  return () => studentApiFollowers.delete(listener);
}

/**
 * Start-up has taken up its environment: the student API's clients point at its address. Only
 * the student API follows; the staff API keeps its production base.
 */
export function studentApiUrlChosen(): void {
  const url = getApiUrl();
  for (const listener of studentApiFollowers) listener(url);
}

/** The remote-configured pages: key to the title under which the app configuration stores the address. */
export const WebviewUrls = {
  careerCenter: 'Career Center',
  communityEngagement: 'Community Engagement',
  veloraEngage: 'Velora Engage',
  veloraStudyAbroad: 'Velora Study Abroad',
  exchangio: 'Exchangio',
  meetOurCounselor: 'Meet our Counselor',
  studentActivities: 'Student Activities',
  studentAmenities: 'Student Amenities',
  studentLockers: 'Student Lockers',
  studentHousing: 'Student Housing',
  studentEnrichmentActivities: 'Student Enrichment Activities',
  SupportingStudentsWithSEN: 'Supporting Students with SEN',
  timetablePlanner: 'Timetable Planner',
  routemark: 'Routemark',
  libraryResources: 'Libarary Resources',
  studivo: 'Studivo',
} as const;

export type WebviewUrlKey = keyof typeof WebviewUrls;
export type WebviewUrlTitle = (typeof WebviewUrls)[WebviewUrlKey];

export const URL_APPLE_STORE = 'https://apps.apple.com/hk/app/velora-student/id1493716820?l=en';
export const URL_GOOGLE_STORE = 'https://play.google.com/store/apps/details?id=edu.velora.studentapp';
