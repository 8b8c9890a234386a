import { switchable } from '../switchable';
import { imageEditorAdapter } from './adapter';

/** A part of a picture, each figure a share (0 to 1) of the picture's width or height. */
export interface ImageRegion {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EditedImage {
  /** A file address on Android, a `data:` address of a JPEG in the browser build. */
  uri: string;
  width: number;
  height: number;
}

export interface ImageEditorApi {
  /**
   * Cuts `region` out of the picture at `uri` and scales it to `size` by `size` points, as a JPEG.
   * Rejects when the picture cannot be read or written.
   */
  cropSquare(uri: string, region: ImageRegion, size: number): Promise<EditedImage>;
}

const chooser = switchable<ImageEditorApi>(imageEditorAdapter);

export const imageEditor = chooser.facade;

/** Chooses the image editor; tests pass a fake, `undefined` restores the platform's own. */
export const setImageEditorImplementation = chooser.set;
