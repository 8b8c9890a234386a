/*
 * Sets the contract between the app and a push platform, and supplies one implementation that does
 * nothing and one in memory for tests. Messages cross that contract in the small PushMessage
 * shape, so listeners do not depend on a platform's own type. In the in-memory version, onMessage
 * fills a private listener set that deliver reads, while the other methods work on the state
 * object handed back beside the api.
 */
import type { FirebaseOptions } from '../config';

/**
 * Every field is optional, so a handler must cope with a message that has neither data nor a
 * notification.
 */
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

/** Used when the build has no push platform: every operation completes and does nothing. */
export const inertPush = {
  initialize: async () => {},
  setBackgroundMessageHandler: () => {},
  requestPermission: async () => {},
  setForegroundPresentationOptions: async () => {},
  deleteToken: async () => {},
  getToken: async () => null,
  // Returns a real function, so callers can unsubscribe without asking which platform is active.
  onMessage: () => () => {},
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
} satisfies PushApi;

/** In-memory push platform that tests control. */
export function createFakePush(token: string | null = 'fake-device-token') {
  const listeners = new Set<(message: PushMessage) => void>();
  const state = {
    token,
    tokenError: undefined as Error | undefined,
    calls: [] as string[],
    topics: new Set<string>(),
    backgroundHandler: undefined as ((message: PushMessage) => Promise<void>) | undefined,
  };
  const api: PushApi = {
    async initialize() {
      state.calls.push('initialize');
    },
    setBackgroundMessageHandler(handler) {
      state.calls.push('setBackgroundMessageHandler');
      state.backgroundHandler = handler;
    },
    async requestPermission() {
      state.calls.push('requestPermission');
    },
    async setForegroundPresentationOptions() {
      state.calls.push('setForegroundPresentationOptions');
    },
    async deleteToken() {
      state.calls.push('deleteToken');
    },
    async getToken() {
      state.calls.push('getToken');
      // Checked at call time, so a test may set or clear tokenError after creating the fake; the
      // call is already recorded when this throws.
      if (state.tokenError) throw state.tokenError;
      return state.token;
    },
    onMessage(listener) {
      // A function registered twice is held once: it gets each message once, and either returned
      // function removes it.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async subscribeToTopic(topic) {
      state.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      state.topics.delete(topic);
    },
  };
  return {
    api,
    state,
    deliver(message: PushMessage) {
      // Loops over a copy, so changes made during delivery take effect from the next message. If
      // the first of two listeners removes the second, the second still gets this one.
      for (const l of [...listeners]) l(message);
    },
  };
}
