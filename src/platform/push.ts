import { pushAdapter } from './pushAdapter';
import type { PushApi } from './push.types';

export * from './push.types';

// The platform's own adapter unless start-up or a test chooses another (Firebase on Android when the
// build carries its config file, the sandbox's event stream on the browser build, otherwise inert).
let current: PushApi = pushAdapter;

export const push: PushApi = {
  initialize: (o) => current.initialize(o),
  setBackgroundMessageHandler: (h) => current.setBackgroundMessageHandler(h),
  requestPermission: () => current.requestPermission(),
  setForegroundPresentationOptions: () => current.setForegroundPresentationOptions(),
  deleteToken: () => current.deleteToken(),
  getToken: () => current.getToken(),
  onMessage: (l) => current.onMessage(l),
  subscribeToTopic: (t) => current.subscribeToTopic(t),
  unsubscribeFromTopic: (t) => current.unsubscribeFromTopic(t),
};

/** Chooses the push platform; tests pass a fake, `undefined` restores the platform's own. */
export function setPushImplementation(impl: PushApi | undefined): void {
  current = impl ?? pushAdapter;
}
