import type { FirebaseOptions } from '../../config';
import { switchable } from '../switchable';
import { pushAdapter } from './adapter';

export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type Unsubscribe = () => void;

/** Every operation the app performs on the push platform. */
export interface PushApi {
  initialize(options: FirebaseOptions): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<void>;
  setForegroundPresentationOptions(): Promise<void>;
  deleteToken(): Promise<void>;
  /** May resolve to an empty text or null; callers treat a failure as an empty token. */
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export { inertPush } from './inert';

// The platform's own adapter unless start-up or a test chooses another (Firebase on Android when the
// build carries its config file, the sandbox's event stream on the browser build, otherwise inert).
const chooser = switchable<PushApi>(pushAdapter);

export const push = chooser.facade;

/** Chooses the push platform; tests pass a fake, `undefined` restores the platform's own. */
export const setPushImplementation = chooser.set;
