// Type entry for the compiler; Metro and Jest pick mapStarter.native.ts or mapStarter.web.ts.
export type { MapStarter } from './mapStarter.types';
export { mapStarter } from './mapStarter.native';
