/*
 * Picks files and pictures in a browser through a hidden file input and reads them whole into data
 * URLs. The data URL serves twice: as the uri that toJpeg loads again for drawing and, with its
 * prefix removed, as the bare Base64 content. Resizing happens on a canvas, with the same fit as
 * on phones.
 */
import { fitInside, type FilePicking, type PickedFile, type PickedImage } from './filePicking.types';

/** Opens the browser's file chooser; resolves with the file, or null when the chooser closes without one. */
function chooseFile(accept: string, capture?: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    // Whichever event comes first settles the choice and removes the input; a later one is
    // ignored.
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Browsers open a chooser only on a user's gesture. The promise's body runs at once, so the
    // click still falls within the caller's own turn; awaiting something before it could lose the
    // gesture.
    input.click();
  });
}

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Cuts after the first comma: "data:image/png;base64,AAAA" gives "AAAA". With no comma, indexOf
 * gives -1 and the whole text comes back.
 */
const bare = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(',') + 1);

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

async function toPicked(file: File): Promise<PickedFile> {
  const uri = await readDataUrl(file);
  // A picture taken by a camera may come without a name.
  const name = file.name || (file.type.startsWith('image/') ? 'Image.jpg' : 'File');
  return { name, type: file.type, size: file.size, base64: bare(uri), uri };
}

export const filePicking: FilePicking = {
  cropsInApp: true,

  // A crop request is not read here: the caller gets the whole picture and passes its own cut to
  // toJpeg.
  async pickImage({ camera }) {
    const file = await chooseFile('image/*', camera);
    if (!file) return null;
    const picked = await toPicked(file);
    const image = await loadImage(picked.uri);
    // The natural size is in the picture's own pixels, the same units in which toJpeg takes its
    // crop.
    const result: PickedImage = { ...picked, width: image.naturalWidth, height: image.naturalHeight };
    return result;
  },

  async pickDocument({ types }) {
    const file = await chooseFile(types && types.length ? types.join(',') : '*/*');
    return file ? toPicked(file) : null;
  },

  async toJpeg({ uri }, { maxWidth, maxHeight, quality, crop }) {
    const image = await loadImage(uri);
    const area = crop ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
    // A side never falls below 1, so a very thin cut still has something to draw on: 2000 × 1 in
    // an 800 × 800 box gives 800 × 1, not a height of 0.
    const size = fitInside(area.width, area.height, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No drawing surface');
    // JPEG has no transparency: a white ground under transparent pictures.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
    return { base64: bare(canvas.toDataURL('image/jpeg', quality)), ...size };
  },
};
