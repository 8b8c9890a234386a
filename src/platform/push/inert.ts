import type { PushApi } from './index';

/** Used when the build has no push platform: every operation completes and does nothing. */
export const inertPush = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
  deleteToken: async () => {},
  getToken: async () => null,
  onMessage: () => () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
} satisfies PushApi;
