import { switchable } from '../switchable';
import { hapticsAdapter } from './adapter';

// Feedback named by what it means; it never fails towards the caller.
export interface HapticsApi {
  /** A light tap: a press that starts something. */
  tap(): void;
  /** A heavy impact: something was completed. */
  heavy(): void;
  /** One vibration: the input was refused. */
  vibrate(): void;
}

export type HapticKind = 'tap' | 'heavy' | 'vibrate';

const chooser = switchable<HapticsApi>(hapticsAdapter);

export const haptics = chooser.facade;

/** Chooses the haptics; tests pass a fake, `undefined` restores the platform's own. */
export const setHapticsImplementation = chooser.set;
