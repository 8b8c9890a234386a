import { switchable } from '../switchable';
import { clipboardAdapter } from './adapter';

export interface ClipboardApi {
  /** False when the text could not be copied, so callers do not confirm a copy that did not happen. */
  setString(text: string): Promise<boolean>;
  /** Empty when there is no text or it cannot be read. */
  getString(): Promise<string>;
}

const chooser = switchable<ClipboardApi>(clipboardAdapter);

export const clipboard = chooser.facade;

/** Chooses the clipboard; tests pass a fake, `undefined` restores the platform's own. */
export const setClipboardImplementation = chooser.set;
