// Type entry for the compiler; Metro and Jest pick alert.native.ts or alert.web.tsx. It is a .tsx
// like the web side: Metro tries every platform file of one extension before the next extension,
// so a plain .ts entry would win over alert.web.tsx and the web would get the no-op native alert.
export type { AlertButton, AlertButtonStyle, AlertRequest } from './alert.types';
export { showAlert, AlertHost } from './alert.native';
