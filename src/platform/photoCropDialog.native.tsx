import type { PhotoCropDialogProps } from './photoCropDialog.types';

/** Phones crop in their own picker's editor: nothing to draw here. */
export function PhotoCropDialog(_props: PhotoCropDialogProps): null {
  return null;
}
