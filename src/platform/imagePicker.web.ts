import type { ImagePicker, PickedImage } from './imagePicker.types';

/** Reads a chosen file as its Base64 data. */
function readFile(file: File): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve({ base64: text.slice(text.indexOf(',') + 1), mimeType: file.type || 'image/jpeg', fileName: file.name || undefined });
    };
    reader.readAsDataURL(file);
  });
}

/** A file input of pictures; `capture` asks phones' browsers for their camera. A closed dialog picks nothing. */
function choose(capture: boolean): Promise<PickedImage | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (!file) resolve(undefined);
      else readFile(file).then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      input.remove();
      resolve(undefined);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const imagePicker: ImagePicker = {
  pickFromLibrary: () => choose(false),
  takePhoto: () => choose(true),
  // The browser asks inside the page that uses the camera.
  ensureCameraPermission: async () => true,
};
