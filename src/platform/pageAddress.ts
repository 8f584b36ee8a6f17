// Type entry for the compiler; Metro and Jest pick pageAddress.native.ts or pageAddress.web.ts.
export type { PageAddress } from './pageAddress.types';
export { pageAddress } from './pageAddress.native';
