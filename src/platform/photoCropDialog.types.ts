/** A part of a picture, in its pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PhotoCropDialogProps {
  /** The picture to crop, as an address the platform can draw (a data address on the web). */
  imageUri: string | undefined;
  /** Width to height of the frame. */
  aspect: number;
  /** The fewest pixels of the picture the frame may cover: the zoom stops before it would cover fewer. */
  minArea?: { width: number; height: number };
  onCancel: () => void;
  onConfirm: (area: CropArea) => void;
}
