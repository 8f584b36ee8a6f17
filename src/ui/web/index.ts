// The hosts of university web pages.
export { casLandings } from './casLandings';
export { ControlBar, type ControlBarProps } from './ControlBar';
export { InAppBrowser, VIEWPORT_SCRIPT, webPageLoading, type InAppBrowserProps } from './InAppBrowser';
export { SESSION_USER_AGENT, SessionWebView, type SessionNavigation, type SessionWebViewProps } from './SessionWebView';
export { isCasLoginAddress, isUniversityAddress, UNIVERSITY_WEB_DOMAIN, universityOrigins, universityWebDomain } from './universityHosts';
export { WebviewErrorScreen, type WebviewErrorScreenProps } from './WebviewErrorScreen';
