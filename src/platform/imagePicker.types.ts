/** One photo picked or taken, as JPEG. */
export interface PickedImage {
  /** The JPEG data in Base64, without a "data:" prefix. */
  base64: string;
  mimeType: string;
  /** The file's name where the platform gives one. */
  fileName?: string;
}

/** Photos from the phone's library or camera; a cancelled pick answers undefined. */
export interface ImagePicker {
  pickFromLibrary(): Promise<PickedImage | undefined>;
  takePhoto(): Promise<PickedImage | undefined>;
  /** Asks for the camera permission when the app does not hold it; answers whether it does now. */
  ensureCameraPermission(): Promise<boolean>;
}
