import { imagePickerAdapter } from './imagePickerAdapter';
import type { ImagePickerApi } from './imagePicker.types';

export * from './imagePicker.types';

let current: ImagePickerApi = imagePickerAdapter;

export const imagePicker: ImagePickerApi = {
  pickFromGallery: (options) => current.pickFromGallery(options),
};

/** Chooses the image picker; tests pass a fake, `undefined` restores the platform's own. */
export function setImagePickerImplementation(impl: ImagePickerApi | undefined): void {
  current = impl ?? imagePickerAdapter;
}
