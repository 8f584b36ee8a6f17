// Type entry for the compiler; Metro and Jest pick secureStore.native.ts or secureStore.web.ts.
export type { SecureStore } from './secureStore.types';
export { secureStore } from './secureStore.native';
