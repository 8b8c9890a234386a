import { switchable } from '../switchable';
import { shareAdapter } from './adapter';

export interface ShareContent {
  message: string;
  subject?: string;
  /** The title of the system's chooser (Android). */
  dialogTitle?: string;
}

/** "unavailable": no share sheet could be opened; callers copy the text to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareApi {
  share(content: ShareContent): Promise<ShareOutcome>;
}

const chooser = switchable<ShareApi>(shareAdapter);

export const shareSheet = chooser.facade;

/** Chooses the share sheet; tests pass a fake, `undefined` restores the platform's own. */
export const setShareImplementation = chooser.set;
