/*
 * Takes one photo from the library or the camera through Expo's picker and answers it as Base64
 * data. Both ways share the same options and the same reduction of the result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from './imagePicker.types';

function firstImage(result: ExpoImagePicker.ImagePickerResult): PickedImage | undefined {
  if (result.canceled) return undefined;
  const asset = result.assets?.[0];
  // A picture that comes without data answers undefined, as a cancelled pick does, so callers
  // cannot tell the two apart.
  if (!asset?.base64) return undefined;
  return { base64: asset.base64, mimeType: asset.mimeType ?? 'image/jpeg', fileName: asset.fileName ?? undefined };
}

// JPEG with its Base64 data, as the university's services take photos.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.8, allowsMultipleSelection: false };

export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    return firstImage(await ExpoImagePicker.launchImageLibraryAsync(OPTIONS));
  },
  async takePhoto() {
    if (!(await imagePicker.ensureCameraPermission())) return undefined;
    return firstImage(await ExpoImagePicker.launchCameraAsync(OPTIONS));
  },
  async ensureCameraPermission() {
    // Looks at what is already held first, so the request is made only when it is needed.
    const current = await ExpoImagePicker.getCameraPermissionsAsync();
    if (current.granted) return true;
    return (await ExpoImagePicker.requestCameraPermissionsAsync()).granted;
  },
};
