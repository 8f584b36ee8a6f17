// Type entry for the compiler; Metro and Jest pick pageHistory.native.ts or pageHistory.web.ts.
export type { PageHistory } from './pageHistory.types';
export { pageHistory } from './pageHistory.native';
