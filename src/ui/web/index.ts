// The hosts of university web pages.
export { casLandings } from './casLandings';
export { ControlBar, type ControlBarProps } from './ControlBar';
export { InAppBrowser, VIEWPORT_SCRIPT, webPageLoading, type InAppBrowserProps } from './InAppBrowser';
export { postFormInPage, sendPageTo } from './pageRequests';
export { pageAddressOf, STUDENT_ADVISING_KEY, type PageAddressSources, type StudentCareerRecord } from './pageAddress';
export { SESSION_USER_AGENT, SessionWebView, type SessionNavigation, type SessionWebViewProps } from './SessionWebView';
export { isCasLoginAddress, isUniversityAddress, UNIVERSITY_WEB_DOMAIN, universityOrigins, universityWebDomain } from './universityHosts';
export { constructVlrWebview, VlrWebview, type VlrWebviewProps } from './VlrWebview';
export * from './vlrPageScripts';
export { WebviewErrorScreen, type WebviewErrorScreenProps } from './WebviewErrorScreen';
