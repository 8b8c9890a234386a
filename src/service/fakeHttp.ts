// An HTTP layer for tests: records every request and answers from a queue or a handler.
import { config } from '../config';
import { setHttpForTesting, type FetchLike, type HttpRequestInit, type HttpResponseLike } from './ApiClient';
import { encodeUtf8 } from './charset';
import { decodeForm } from './formEncoding';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The url without the base URL, as the caller gave it. */
  path: string;
  headers: Record<string, string>;
  /** The encoded body as sent, for POST. */
  body?: string;
  /** The decoded form fields, in the order sent. */
  fields: [string, string][];
  /** The decoded form fields as a map. */
  form: Record<string, string>;
  /** The fetch `credentials` option, as sent. */
  credentials: string | undefined;
  /** Set when the transport gave up on the request (its time-out). */
  aborted: boolean;
}

export type FakeAnswer =
  /** A JSON body, UTF-8 encoded; `contentType` defaults to "application/json; charset=utf-8". */
  | { status?: number; json: unknown; contentType?: string | null }
  /** A text body, UTF-8 encoded; `contentType` defaults to "text/plain; charset=utf-8". */
  | { status?: number; text: string; contentType?: string | null }
  /** Raw body bytes; no `Content-Type` header unless given. */
  | { status?: number; bytes: Uint8Array | readonly number[]; contentType?: string | null }
  /** The socket fails: fetch rejects as React Native's does ("Network request failed"), or as given. */
  | { socketError: true | Error }
  /**
   * The socket fails as under Expo's native fetch on Android: an error "fetch failed: " followed by the
   * Java exception, e.g. "java.net.UnknownHostException: Unable to resolve host …".
   */
  | { expoFetchError: string }
  /** fetch rejects with this error. */
  | { error: unknown }
  /** No reply at all until the transport aborts the request. */
  | { hang: true }
  /** The headers arrive, the body never does until the request is aborted. */
  | { hangBody: true; status?: number; contentType?: string | null };

export type FakeHandler = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

// The shape of Expo's own fetch error: the native failure's text behind "fetch failed: ", no code.
class FetchError extends Error {
  constructor(nativeText: string) {
    super(`fetch failed: ${nativeText}`);
  }
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise<never>((_, reject) => {
    if (signal.aborted) reject(abortError());
    else signal.addEventListener('abort', () => reject(abortError()), { once: true });
  });
}

function response(
  status: number,
  contentType: string | null | undefined,
  body: () => Promise<Uint8Array>,
): HttpResponseLike {
  return {
    status,
    headers: {
      get: (name) => (name.toLowerCase() === 'content-type' ? (contentType ?? null) : null),
    },
    async arrayBuffer() {
      const bytes = await body();
      return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
    },
  };
}

async function answer(a: FakeAnswer, signal: AbortSignal): Promise<HttpResponseLike> {
  if ('socketError' in a)
    throw a.socketError === true ? new TypeError('Network request failed') : a.socketError;
  if ('expoFetchError' in a) throw new FetchError(a.expoFetchError);
  if ('error' in a) throw a.error;
  if ('hang' in a) return whenAborted(signal);
  if ('hangBody' in a) return response(a.status ?? 200, a.contentType, () => whenAborted(signal));
  let bytes: Uint8Array;
  let contentType: string | null | undefined;
  if ('json' in a) {
    bytes = encodeUtf8(JSON.stringify(a.json) ?? '');
    contentType = a.contentType === undefined ? 'application/json; charset=utf-8' : a.contentType;
  } else if ('text' in a) {
    bytes = encodeUtf8(a.text);
    contentType = a.contentType === undefined ? 'text/plain; charset=utf-8' : a.contentType;
  } else {
    bytes = Uint8Array.from(a.bytes);
    contentType = a.contentType;
  }
  const body = bytes;
  return response(a.status ?? 200, contentType, async () => body);
}

/**
 * A fake `fetch` for `setHttpForTesting`. Answers come from `enqueue` first, then from the handler;
 * with neither, the request fails with an error naming it.
 */
export function createFakeHttp(handler?: FakeHandler) {
  const queue: FakeAnswer[] = [];
  const requests: RecordedRequest[] = [];
  let current = handler;

  const fetch: FetchLike = async (url: string, init: HttpRequestInit) => {
    const fields = typeof init.body === 'string' ? decodeForm(init.body) : [];
    const request: RecordedRequest = {
      method: init.method,
      url,
      path: url.startsWith(config.apiBaseUrl) ? url.slice(config.apiBaseUrl.length) : url,
      headers: { ...init.headers },
      body: init.body,
      fields,
      form: Object.fromEntries(fields),
      credentials: init.credentials,
      aborted: init.signal.aborted,
    };
    init.signal.addEventListener('abort', () => {
      request.aborted = true;
    });
    requests.push(request);
    const next = queue.shift() ?? (current ? await current(request) : undefined);
    if (next === undefined) throw new Error(`fake HTTP: no answer for ${init.method} ${request.path}`);
    return answer(next, init.signal);
  };

  return {
    fetch,
    requests,
    /** Makes the transport use this fake; returns the function that puts the real `fetch` back. */
    install() {
      setHttpForTesting(fetch);
      return () => setHttpForTesting(undefined);
    },
    /** Answers for the next requests, in order. */
    enqueue(...answers: FakeAnswer[]) {
      queue.push(...answers);
    },
    /** Answers every request the queue does not. */
    setHandler(next: FakeHandler | undefined) {
      current = next;
    },
    /** The requests sent to one path (query string ignored unless given). */
    requestsTo(path: string) {
      return requests.filter((r) => r.path === path || r.path.split('?')[0] === path);
    },
    get lastRequest(): RecordedRequest | undefined {
      return requests[requests.length - 1];
    },
  };
}

export type FakeHttp = ReturnType<typeof createFakeHttp>;
