import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { filePicking } from './filePicking.native';
import { fitInside } from './filePicking.types';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async (uri: string, actions: { crop?: { width: number; height: number }; resize?: { width: number; height: number } }[]) => {
    const last = actions.at(-1);
    const size = last?.crop ?? last?.resize ?? { width: 1000, height: 1000 };
    return { uri: `${uri}#edited`, ...size, base64: 'EDITED' };
  }),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const manipulate = jest.mocked(ImageManipulator.manipulateAsync);

describe('fitInside', () => {
  it.each([
    [1200, 1500, 309, 379, { width: 303, height: 379 }],
    [800, 1000, 309, 379, { width: 303, height: 379 }],
    [200, 250, 309, 379, { width: 200, height: 250 }],
    [4000, 1000, 800, 800, { width: 800, height: 200 }],
  ])('fits %i × %i inside %i × %i without enlarging', (width, height, maxWidth, maxHeight, fitted) => {
    expect(fitInside(width, height, maxWidth, maxHeight)).toEqual(fitted);
  });
});

describe('image picking (iOS)', () => {
  beforeEach(() => manipulate.mockClear());

  it("cuts the card's 4:5 frame out of the square the editor gives, and names a nameless photo", async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///square.jpg', width: 1000, height: 1000, base64: 'SQUARE', fileName: null, mimeType: 'image/jpeg' }],
    } as never);
    const picked = await filePicking.pickImage({ crop: true });
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [4, 5] }));
    expect(manipulate.mock.calls[0][1]).toEqual([{ crop: { originX: 100, originY: 0, width: 800, height: 1000 } }]);
    expect(picked).toMatchObject({ name: 'Image.jpg', width: 800, height: 1000, base64: 'EDITED' });
  });

  it('answers null for a cancelled pick and for a refused camera', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await filePicking.pickImage({})).toBeNull();
    expect(await filePicking.pickImage({ camera: true })).toBeNull();
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('fits a JPEG copy inside the box it is given', async () => {
    const copy = await filePicking.toJpeg({ uri: 'file:///big.jpg' }, { maxWidth: 309, maxHeight: 379, quality: 0.5 });
    expect(manipulate.mock.calls.at(-1)).toEqual(['file:///big.jpg#edited', [{ resize: { width: 309, height: 309 } }], { base64: true, compress: 0.5, format: 'jpeg' }]);
    expect(copy.base64).toBe('EDITED');
  });
});
