// Type entry for the compiler; Metro and Jest pick declinedUpdate.native.ts or declinedUpdate.web.ts.
export type { DeclinedUpdate } from './declinedUpdate.types';
export { declinedUpdate } from './declinedUpdate.native';
