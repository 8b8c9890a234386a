import { switchable } from '../switchable';
import { motionAdapter } from './adapter';

export type MotionListener = (reduced: boolean) => void;

/**
 * The platform's reduced-motion preference, as a small observable: fades, slides and scales become
 * immediate changes while it is on.
 */
export interface MotionApi {
  /** Whether motion is reduced, as last read; false until the first reading is in. */
  isReduced(): boolean;
  /** Reports each change; the function returned stops the reports. */
  subscribe(listener: MotionListener): () => void;
  /** Settles once the first reading is in (a failed reading counts as motion on); it never rejects. */
  ready(): Promise<void>;
}

const chooser = switchable<MotionApi>(motionAdapter);

export const motion = chooser.facade;

/** Chooses the motion preference's source; tests pass a fake, `undefined` restores the platform's own. */
export const setMotionImplementation = chooser.set;
