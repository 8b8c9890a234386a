/*
 * Lets a test play the push platform: it sets the token or an error through state, sends messages
 * with deliver, and reads back what was asked for. Foreground listeners stay in a private set,
 * while the background handler sits on state for the test to call itself.
 */
import type { PushApi, PushMessage } from './index';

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
  const api = {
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
      // An error wins over a token, and reaches the caller as a rejected promise because the
      // method is async.
      if (state.tokenError) throw state.tokenError;
      return state.token;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async subscribeToTopic(topic) {
      state.topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      // Topics show current subscriptions, not history: subscribing and then unsubscribing leaves
      // no trace, in calls either.
      state.topics.delete(topic);
    },
  } satisfies PushApi;
  return {
    api,
    state,
    deliver(message: PushMessage) {
      // An error thrown by a listener is not caught here; it stops the loop and surfaces in the
      // test.
      for (const l of [...listeners]) l(message);
    },
  };
}
