// Type entry for the compiler; Metro and Jest pick filePicking.native.ts or filePicking.web.ts.
export type { FilePicking, PickedFile, PickedImage, ResizeOptions } from './filePicking.types';
export { fitInside } from './filePicking.types';
export { filePicking } from './filePicking.native';
