// Type entry for the compiler; Metro and Jest pick accessibility.native.ts or accessibility.web.ts.
export type { Accessibility, ElementRef } from './accessibility.types';
export { accessibility } from './accessibility.native';
