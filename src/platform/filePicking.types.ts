/** A file the student picked, with its content as bare Base64 (no "data:" prefix). */
export interface PickedFile {
  name: string;
  /** MIME type. */
  type: string;
  /** Bytes, when the platform knows them. */
  size?: number;
  base64: string;
  /** Where the platform holds the file; a picture is resized from it. */
  uri: string;
}

/** A picture with its size in pixels. */
export interface PickedImage extends PickedFile {
  width: number;
  height: number;
}

export interface ResizeOptions {
  /** Fits the picture inside this box, proportions kept; never enlarges. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** A part of the picture, in its pixels, taken before the fit. */
  crop?: { x: number; y: number; width: number; height: number };
}

export interface FilePicking {
  /**
   * One picture from the library (or the camera). `crop` asks a phone's own editor for the
   * card's 4:5 frame; the browser has none, and the app crops there itself. Null when cancelled.
   */
  pickImage(options: { crop?: boolean; camera?: boolean }): Promise<PickedImage | null>;
  /** One file of the MIME types given (all files when none); null when cancelled. */
  pickDocument(options: { types?: readonly string[] }): Promise<PickedFile | null>;
  /** A JPEG copy of a picture, cropped and fitted as asked, as bare Base64 with its size. */
  toJpeg(image: Pick<PickedImage, 'uri'>, options: ResizeOptions): Promise<{ base64: string; width: number; height: number }>;
  /** Whether the app draws its own crop frame (the browser) rather than the phone's editor. */
  readonly cropsInApp: boolean;
}

/** The box a fit gives a picture of this size: inside the maximum, proportions kept, never enlarged. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
