// Type entry for the compiler; Metro and Jest pick oidc.native.ts or oidc.web.ts.
export type { OidcClient, OidcConfig, OidcServiceConfiguration, OidcTokenResult } from './oidc.types';
export { oidc } from './oidc.native';
