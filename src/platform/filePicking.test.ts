/*
 * Checks fitInside with plain numbers and the phone adapter against mocked Expo modules. The fake
 * image editor logs each context in a shared list with its edits, saves and releases. The tests
 * read that list to see what was cut or resized, and a hook after each adapter test asserts that
 * nothing native is still held. Sizes are simulated, so no picture is decoded.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { filePicking } from './filePicking.native';
import { fitInside } from './filePicking.types';

// The camera permission is refused by default, which the refused-camera case below relies on.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })),
}));
type Size = { width: number; height: number };
/**
 * picturesLeft rises with each render and falls with each release, so zero at the end means that
 * as many pictures were given back as were drawn.
 */
type FakeEditing = { source: string; actions: object[]; saves: object[]; released: boolean; picturesLeft: number };

// An editing context that records its edits; a picture is as large as the last crop or resize says.
jest.mock('expo-image-manipulator', () => {
  const contexts: FakeEditing[] = [];
  // An unedited picture counts as 1000 × 1000. That is where the 309 × 309 copy below comes from:
  // a 309 × 379 box scales it by 0.309.
  const sizeAfter = (actions: { crop?: Size; resize?: Size }[]) => {
    const last = actions.at(-1);
    return { width: (last?.crop ?? last?.resize)?.width ?? 1000, height: (last?.crop ?? last?.resize)?.height ?? 1000 };
  };
  const manipulate = jest.fn((source: string) => {
    const record: FakeEditing = { source, actions: [], saves: [], released: false, picturesLeft: 0 };
    contexts.push(record);
    const context = {
      // The comma expression records the edit and then yields the context itself, because the
      // adapter renders from what crop and resize return.
      crop: (crop: Size) => (record.actions.push({ crop }), context),
      resize: (resize: Size) => (record.actions.push({ resize }), context),
      release: () => (record.released = true),
      renderAsync: async () => {
        const size = sizeAfter(record.actions as { crop?: Size; resize?: Size }[]);
        record.picturesLeft += 1;
        return {
          ...size,
          // The edits are copied at the moment of saving, so a later edit cannot alter what this
          // save recorded.
          saveAsync: async (options: object) => (record.saves.push({ actions: [...record.actions], options }), { uri: `${source}#edited`, ...size, base64: 'EDITED' }),
          release: () => (record.picturesLeft -= 1),
        };
      },
    };
    return context;
  });
  // Jest hoists the factory above the rest of the file, so the list is created inside it and
  // handed out as an extra export, which the cast below picks up.
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate }, contexts };
});
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn() }));

const contexts = (ImageManipulator as unknown as { contexts: FakeEditing[] }).contexts;

describe('fitInside', () => {
  // In the first row the height decides: 379 / 1500 is smaller than 309 / 1200, so 1200 becomes
  // 303. The third row already fits and keeps its size, since the scale is capped at 1.
  it.each([
    [1200, 1500, 309, 379, { width: 303, height: 379 }],
    [800, 1000, 309, 379, { width: 303, height: 379 }],
    [200, 250, 309, 379, { width: 200, height: 250 }],
    [4000, 1000, 800, 800, { width: 800, height: 200 }],
  ])('fits %i × %i inside %i × %i without enlarging', (width, height, maxWidth, maxHeight, fitted) => {
    expect(fitInside(width, height, maxWidth, maxHeight)).toEqual(fitted);
  });
});

// Nothing here sets the platform: the cut expected below depends on the test environment reporting
// iOS.
describe('image picking (iOS)', () => {
  // Emptied in place, because the fake editor keeps pushing into this same array.
  beforeEach(() => contexts.splice(0));

  // Native pictures are freed once saved, not left to the collector.
  afterEach(() => {
    for (const context of contexts) expect(context).toMatchObject({ released: true, picturesLeft: 0 });
  });

  it("cuts the card's 4:5 frame out of the square the editor gives, and names a nameless photo", async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///square.jpg', width: 1000, height: 1000, base64: 'SQUARE', fileName: null, mimeType: 'image/jpeg' }],
    } as never);
    const picked = await filePicking.pickImage({ crop: true });
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync)).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [4, 5] }));
    expect(contexts.map((context) => context.saves)).toEqual([
      [{ actions: [{ crop: { originX: 100, originY: 0, width: 800, height: 1000 } }], options: { base64: true, format: 'jpeg', compress: 1 } }],
    ]);
    expect(picked).toMatchObject({ name: 'Image.jpg', width: 800, height: 1000, base64: 'EDITED' });
  });

  it('answers null for a cancelled pick and for a refused camera', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    expect(await filePicking.pickImage({})).toBeNull();
    expect(await filePicking.pickImage({ camera: true })).toBeNull();
    // Null alone would not tell a refusal from a cancelled photo; this shows that the camera was
    // never opened.
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('fits a JPEG copy inside the box it is given', async () => {
    const copy = await filePicking.toJpeg({ uri: 'file:///big.jpg' }, { maxWidth: 309, maxHeight: 379, quality: 0.5 });
    // One save is expected although the context renders twice: the first render only measures.
    expect(contexts.map((context) => context.saves)).toEqual([[{ actions: [{ resize: { width: 309, height: 309 } }], options: { base64: true, compress: 0.5, format: 'jpeg' } }]]);
    expect(copy).toEqual({ base64: 'EDITED', width: 309, height: 309 });
  });

  it('fits the cut, not the whole picture, when a crop is given', async () => {
    const copy = await filePicking.toJpeg({ uri: 'file:///big.jpg' }, { maxWidth: 309, maxHeight: 379, quality: 0.8, crop: { x: 10, y: 20, width: 2000, height: 1000 } });
    // The box is fitted to the cut: 309 / 2000 is 0.1545, so the height of 1000 becomes 154.5 and
    // rounds to 155.
    expect(contexts[0].saves).toEqual([
      { actions: [{ crop: { originX: 10, originY: 20, width: 2000, height: 1000 } }, { resize: { width: 309, height: 155 } }], options: { base64: true, compress: 0.8, format: 'jpeg' } },
    ]);
    expect(copy).toMatchObject({ width: 309, height: 155 });
  });
});
