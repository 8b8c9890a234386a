import type { PushApi } from './push.types';

export * from './push.types';

// Without a push platform (no Firebase config in the build) every operation completes and does nothing.
const inert: PushApi = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
  deleteToken: async () => {},
  getToken: async () => null,
  onMessage: () => () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
};

let current: PushApi = inert;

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

/** Chooses the push platform at start-up; tests pass a fake. */
export function setPushImplementation(impl: PushApi | undefined): void {
  current = impl ?? inert;
}
