import { log } from '../log';
import type { PushApi, PushMessage } from './index';
import { inertPush } from './inert';

// The browser build has no push platform. Against the local sandbox it listens to the sandbox's
// server-sent event stream instead, so a notification added there arrives as a foreground message.

export interface StreamEvent {
  data: unknown;
  lastEventId?: string;
}

/** Opens the event stream at `url`, calling `onEvent` for each unnamed event; `close` ends it. */
export type OpenStream = (url: string, onEvent: (event: StreamEvent) => void) => { close(): void };

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

/** The sandbox's push stream for a base URL on this machine, or null for any other service. */
export function sandboxPushStreamUrl(baseUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  const loopback = host === 'localhost' || host === '[::1]' || host === '::1' || LOOPBACK_V4.test(host);
  return loopback ? `${url.origin}/sandbox/push` : null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Reads one event of the stream: `{ "notification": { title, body }, "data": { ... } }`; null when unreadable. */
export function parsePushEvent(data: unknown, eventId?: string): PushMessage | null {
  if (typeof data !== 'string') return null;
  let body: unknown;
  try {
    body = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isObject(body)) return null;
  const message: PushMessage = {};
  if (eventId) message.messageId = eventId;
  if (isObject(body.notification)) {
    message.notification = {
      title: optionalText(body.notification.title),
      body: optionalText(body.notification.body),
    };
  }
  if (isObject(body.data)) message.data = body.data;
  return message;
}

function randomToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function createSandboxPush(
  streamUrl: string | null,
  openStream: OpenStream,
  newToken: () => string = randomToken,
): PushApi {
  if (streamUrl === null) return inertPush;

  const listeners = new Set<(message: PushMessage) => void>();
  let stream: { close(): void } | null = null;
  let token: string | null = null;

  const deliver = (event: StreamEvent) => {
    const message = parsePushEvent(event.data, event.lastEventId);
    if (message === null) {
      log.debug('Push stream: unreadable event ignored');
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(message);
      } catch (error) {
        log.debug(`Push listener error: ${String(error)}`);
      }
    }
  };

  return {
    ...inertPush,
    // One connection for all listeners, open only while someone listens.
    onMessage(listener) {
      listeners.add(listener);
      if (stream === null) {
        stream = openStream(streamUrl, deliver);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && stream !== null) {
          stream.close();
          stream = null;
        }
      };
    },
    // Stable for the page load; like a device token, a new one is issued after deletion.
    async getToken() {
      token ??= newToken();
      return token;
    },
    async deleteToken() {
      token = null;
    },
  };
}
