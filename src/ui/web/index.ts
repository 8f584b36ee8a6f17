// The hosts of university web pages.
export { casLandings } from './casLandings';
export { SESSION_USER_AGENT, SessionWebView, type SessionNavigation, type SessionWebViewProps } from './SessionWebView';
export { isCasLoginAddress, isUniversityAddress, UNIVERSITY_WEB_DOMAIN, universityOrigins, universityWebDomain } from './universityHosts';
