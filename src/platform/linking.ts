// Type entry for the compiler; Metro and Jest pick linking.native.ts or linking.web.ts.
export type { Linking, StoreListing } from './linking.types';
export { linking } from './linking.native';
