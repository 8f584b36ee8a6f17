import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { isIOS } from './detection';
import { fitInside, type FilePicking } from './filePicking.types';

const CARD_ASPECT: [number, number] = [4, 5];

export const filePicking: FilePicking = {
  cropsInApp: false,

  async pickImage({ crop = false, camera = false }) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: crop, aspect: CARD_ASPECT, base64: true, quality: 1 };
    if (camera) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    let { uri, width, height, base64 } = asset;
    // iOS's editor crops squares only: the card's 4:5 frame is cut from its result here.
    if (crop && isIOS && width * 5 !== height * 4) {
      const cropWidth = Math.min(width, Math.round((height * 4) / 5));
      const cropHeight = Math.round((cropWidth * 5) / 4);
      const cut = await manipulateAsync(
        uri,
        [{ crop: { originX: Math.round((width - cropWidth) / 2), originY: Math.round((height - cropHeight) / 2), width: cropWidth, height: cropHeight } }],
        { base64: true, format: SaveFormat.JPEG, compress: 1 },
      );
      ({ uri, width, height } = cut);
      base64 = cut.base64;
    }
    return { name: asset.fileName ?? 'Image.jpg', type: asset.mimeType ?? 'image/jpeg', size: asset.fileSize, base64: base64 ?? '', uri, width, height };
  },

  async pickDocument({ types }) {
    const result = await DocumentPicker.getDocumentAsync({ type: types && types.length ? [...types] : '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const base64 = await new File(asset.uri).base64();
    return { name: asset.name, type: asset.mimeType ?? '', size: asset.size, base64, uri: asset.uri };
  },

  async toJpeg({ uri }, { maxWidth, maxHeight, quality, crop }) {
    const actions: Action[] = [];
    if (crop) actions.push({ crop: { originX: crop.x, originY: crop.y, width: crop.width, height: crop.height } });
    const measured = await manipulateAsync(uri, actions, {});
    const size = fitInside(measured.width, measured.height, maxWidth, maxHeight);
    const result = await manipulateAsync(measured.uri, [{ resize: size }], { base64: true, compress: quality, format: SaveFormat.JPEG });
    return { base64: result.base64 ?? '', width: result.width, height: result.height };
  },
};
