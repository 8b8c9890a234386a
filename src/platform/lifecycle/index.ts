import { switchable } from '../switchable';
import { lifecycleAdapter } from './adapter';

/**
 * paused: the app left the foreground; detached: it is being torn down (the browser build's page is
 * leaving); resumed: it is in the foreground again.
 */
export type LifecycleState = 'paused' | 'detached' | 'resumed';

export type LifecycleListener = (state: LifecycleState) => void;

export interface LifecycleApi {
  /** Reports each change; the function returned stops the reports. */
  subscribe(listener: LifecycleListener): () => void;
  /**
   * Reports that the user is with the app again although it never left the foreground: its window
   * regains focus, or they touch or type in it (a popup over the browser build's tab hides nothing).
   */
  subscribeToReturn(listener: () => void): () => void;
}

const chooser = switchable<LifecycleApi>(lifecycleAdapter);

export const lifecycle = chooser.facade;

/** Chooses the lifecycle source; tests pass a fake, `undefined` restores the platform's own. */
export const setLifecycleImplementation = chooser.set;
