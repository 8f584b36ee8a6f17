// Type entry for the compiler; Metro and Jest pick imagePicker.native.ts or imagePicker.web.ts.
export type { ImagePicker, PickedImage } from './imagePicker.types';
export { imagePicker } from './imagePicker.native';
