// Type entry for the compiler; Metro and Jest pick biometric.native.ts or biometric.web.ts.
export type { Biometric, BiometricPromptOptions, BiometryKind } from './biometric.types';
export { biometric } from './biometric.native';
