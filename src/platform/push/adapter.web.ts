/*
 * Feeds the sandbox push adapter from the browser's EventSource, at an address derived from the
 * configured API base URL.
 */
import { config } from '../../config';
import type { PushApi } from './index';
import { createSandboxPush, sandboxPushStreamUrl } from './sandbox';

export const pushAdapter = createSandboxPush(sandboxPushStreamUrl(config.apiBaseUrl), (url, onEvent) => {
  // EventSource reconnects by itself when the sandbox restarts.
  const source = new EventSource(url);
  source.onmessage = (event) => onEvent({ data: event.data, lastEventId: event.lastEventId });
  // The source itself serves as the handle through which the stream is closed.
  return source;
}) satisfies PushApi;
