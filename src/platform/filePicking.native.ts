/*
 * Picks pictures and documents on phones through Expo's system pickers and makes resized JPEG
 * copies. A picked file carries its Base64 content together with the uri from which toJpeg later
 * reads a picture. Both edits, the frame cut after an iOS pick and the JPEG copy, run through
 * nested helpers that release the native context and its rendered pictures even when a step
 * throws.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext, type ImageRef, type ImageResult, type SaveOptions } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { isIOS } from './detection';
import { fitInside, type FilePicking } from './filePicking.types';

const CARD_ASPECT: [number, number] = [4, 5];

// The editing context and each rendered picture hold native memory until released; the
// collector would free them only late, and a photo from a phone's camera is tens of megabytes.
async function editing<T>(uri: string, work: (context: ImageManipulatorContext) => Promise<T>): Promise<T> {
  const context = ImageManipulator.manipulate(uri);
  try {
    // Awaiting here, rather than returning the bare promise, holds back the release until the work
    // has settled; otherwise the context would go while still in use.
    return await work(context);
  } finally {
    context.release();
  }
}

async function rendered<T>(context: ImageManipulatorContext, work: (image: ImageRef) => T | Promise<T>): Promise<T> {
  const image = await context.renderAsync();
  try {
    return await work(image);
  } finally {
    image.release();
  }
}

/**
 * Renders the edits queued on the context so far; the picture is released only after its file is
 * written.
 */
const saved = (context: ImageManipulatorContext, options: SaveOptions): Promise<ImageResult> => rendered(context, (image) => image.saveAsync(options));

export const filePicking: FilePicking = {
  cropsInApp: false,

  async pickImage({ crop = false, camera = false }) {
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: crop, aspect: CARD_ASPECT, base64: true, quality: 1 };
    if (camera) {
      // The permission comes before the launch, and a refusal answers null just as a cancelled
      // pick does.
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result = camera ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    let { uri, width, height, base64 } = asset;
    // iOS's editor crops squares only: the card's 4:5 frame is cut from its result here.
    if (crop && isIOS && width * 5 !== height * 4) {
      // A 1000 × 1000 square gives a cut of 800 × 1000 that starts 100 pixels from the left. The
      // width is capped at the picture's own: 600 × 1000 keeps its 600 and loses height instead,
      // down to 750.
      const cropWidth = Math.min(width, Math.round((height * 4) / 5));
      const cropHeight = Math.round((cropWidth * 5) / 4);
      const frame = { originX: Math.round((width - cropWidth) / 2), originY: Math.round((height - cropHeight) / 2), width: cropWidth, height: cropHeight };
      const cut = await editing(uri, (context) => saved(context.crop(frame), { base64: true, format: SaveFormat.JPEG, compress: 1 }));
      // The uri changes along with the size and data, so a later toJpeg works from the cut and not
      // from the square.
      ({ uri, width, height } = cut);
      base64 = cut.base64;
    }
    return { name: asset.fileName ?? 'Image.jpg', type: asset.mimeType ?? 'image/jpeg', size: asset.fileSize, base64: base64 ?? '', uri, width, height };
  },

  async pickDocument({ types }) {
    // The cached copy gives the File below a local path it can read at once.
    const result = await DocumentPicker.getDocumentAsync({ type: types && types.length ? [...types] : '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const base64 = await new File(asset.uri).base64();
    return { name: asset.name, type: asset.mimeType ?? '', size: asset.size, base64, uri: asset.uri };
  },

  async toJpeg({ uri }, { maxWidth, maxHeight, quality, crop }) {
    const result = await editing(uri, async (context) => {
      // Queued before the measuring render, so that the fit sees the cut's size rather than the
      // whole picture's.
      if (crop) context.crop({ originX: crop.x, originY: crop.y, width: crop.width, height: crop.height });
      // The cut's size, which the box is fitted to, is known only once it is drawn.
      const size = await rendered(context, (image) => fitInside(image.width, image.height, maxWidth, maxHeight));
      return saved(context.resize(size), { base64: true, compress: quality, format: SaveFormat.JPEG });
    });
    return { base64: result.base64 ?? '', width: result.width, height: result.height };
  },
};
