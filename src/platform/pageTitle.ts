// Type entry for the compiler; Metro and Jest pick pageTitle.native.ts or pageTitle.web.ts.
export type { PageTitle } from './pageTitle.types';
export { pageTitle } from './pageTitle.native';
