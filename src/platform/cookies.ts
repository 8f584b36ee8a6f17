// Type entry for the compiler; Metro and Jest pick cookies.native.ts or cookies.web.ts.
export type { CookieJar } from './cookies.types';
export { cookies } from './cookies.native';
