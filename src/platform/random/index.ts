import { switchable } from '../switchable';
import { randomAdapter } from './adapter';

// Random bytes from the platform's cryptographic source (request ids, nothing secret kept).
export interface RandomApi {
  /** `byteCount` random bytes, at most 1024. */
  getRandomBytes(byteCount: number): Uint8Array;
}

const chooser = switchable<RandomApi>(randomAdapter);

export const random = chooser.facade;

/** Chooses the source of random bytes; tests pass a fake, `undefined` restores the platform's own. */
export const setRandomImplementation = chooser.set;
