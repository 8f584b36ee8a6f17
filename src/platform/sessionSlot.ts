// Type entry for the compiler; Metro and Jest pick sessionSlot.native.ts or sessionSlot.web.ts.
export type { SessionSlot } from './sessionSlot.types';
export { sessionSlot } from './sessionSlot.native';
