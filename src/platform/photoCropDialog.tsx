// Type entry for the compiler; Metro and Jest pick photoCropDialog.native.tsx or photoCropDialog.web.tsx.
export type { CropArea, PhotoCropDialogProps } from './photoCropDialog.types';
export { PhotoCropDialog } from './photoCropDialog.native';
