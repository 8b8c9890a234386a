import { switchable } from '../switchable';
import { imagePickerAdapter } from './adapter';

export interface PickedImage {
  uri: string;
  /** The picture's size in pixels, when the picker knows it. */
  width?: number;
  height?: number;
}

export interface PickImageOptions {
  /** Compression from 0 to 1. */
  quality?: number;
}

export interface ImagePickerApi {
  /** One picture from the gallery; null when the user cancels. Rejects when the picker fails. */
  pickFromGallery(options?: PickImageOptions): Promise<PickedImage | null>;
}

const chooser = switchable<ImagePickerApi>(imagePickerAdapter);

export const imagePicker = chooser.facade;

/** Chooses the image picker; tests pass a fake, `undefined` restores the platform's own. */
export const setImagePickerImplementation = chooser.set;
