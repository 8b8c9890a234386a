import { switchable } from '../switchable';
import { imageShareAdapter } from './adapter';

export interface ImageToShare {
  /** What `capture` returned. */
  uri: string;
  /** The file's name where it becomes a file ("receipt-TXN1.png"). */
  fileName: string;
  /** The share sheet's title and the shared item's subject. */
  title: string;
}

/**
 * "saved": no share sheet takes files here, so the image was handed to the browser as a download;
 * "unavailable": the image could not be shared at all; callers share the text instead.
 */
export type ImageShareOutcome = 'shared' | 'dismissed' | 'saved' | 'unavailable';

export interface ImageShareApi {
  /**
   * Draws a mounted view (the ref's current value) as a PNG and returns its address: a temporary file
   * on Android, a `data:image/png` address in the browser build. Rejects when it cannot.
   */
  capture(view: unknown): Promise<string>;
  share(image: ImageToShare): Promise<ImageShareOutcome>;
  /**
   * Keeps the image on the device: a download in the browser build ("saved"). Android has no gallery
   * writer in this app, so there the file goes to the share sheet, where "Save to device" or a
   * gallery app takes it ("shared").
   */
  save(image: ImageToShare): Promise<ImageShareOutcome>;
  /** Drops a captured image once it is no longer needed. */
  release(uri: string): void;
}

const chooser = switchable<ImageShareApi>(imageShareAdapter);

export const imageShare = chooser.facade;

/** Chooses the image capture and share; tests pass a fake, `undefined` restores the platform's own. */
export const setImageShareImplementation = chooser.set;
