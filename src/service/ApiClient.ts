import { config } from '../config';
import { readSession } from '../store';
import { encodeForm, type FormBody } from './formEncoding';
import { formatRequestBody, logLine } from './logFormat';
import { normalizeReply, otherFailure, type HttpMethod, type RawReply } from './normalizeReply';
import { errorText } from '../domain/errors';
import { failureMap, isReplyMap, toText } from './reply';

export type { HttpMethod } from './normalizeReply';

/** What the transport needs of an HTTP layer: the global `fetch` fits, and so does the fake one. */
export interface HttpRequestInit {
  method: HttpMethod;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** Always "omit": the session travels in the body and header, and Expo's native fetch would keep cookies. */
  credentials: 'omit';
}

export interface HttpResponseLike {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type FetchLike = (url: string, init: HttpRequestInit) => Promise<HttpResponseLike>;

/** The limit on one whole exchange: connecting, the headers and the complete body. */
export const REQUEST_TIMEOUT_MS = 90_000;

export const TIMEOUT_MESSAGE = 'Connection timed out. Please try again.';
export const SOCKET_MESSAGE = 'No Internet connection or server unreachable.';

let httpForTesting: FetchLike | undefined;

/** Replaces the HTTP layer (tests pass a fake); `undefined` restores the global `fetch`. */
export function setHttpForTesting(fetchLike: FetchLike | undefined): void {
  httpForTesting = fetchLike;
}

function http(): FetchLike {
  // Looked up per call, so a fetch installed after start-up (or by a test) is the one used.
  return httpForTesting ?? ((url, init) => globalThis.fetch(url, init));
}

// React Native and browsers reject fetch with a TypeError of one of these texts when the socket fails.
const SOCKET_FAILURE_TEXTS = new Set([
  'Network request failed',
  'Failed to fetch',
  'Load failed',
  'NetworkError when attempting to fetch resource.',
]);

// Node's fetch says only "fetch failed"; the reason is a system error code on its cause.
const SOCKET_ERROR_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ETIMEDOUT',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
]);

// Expo's native fetch on Android says "fetch failed: " and then the Java exception, class name first.
const JAVA_SOCKET_EXCEPTION =
  /^(?:fetch failed: )?java\.net\.(?:UnknownHostException|ConnectException|NoRouteToHostException|PortUnreachableException|SocketException)(?::|$)/;

function hasSocketCause(error: unknown, depth = 0): boolean {
  if (depth > 5 || typeof error !== 'object' || error === null) return false;
  const { code, message, cause, errors } = error as {
    code?: unknown;
    message?: unknown;
    cause?: unknown;
    errors?: unknown;
  };
  if (typeof code === 'string' && SOCKET_ERROR_CODES.has(code)) return true;
  if (typeof message === 'string' && JAVA_SOCKET_EXCEPTION.test(message)) return true;
  if (Array.isArray(errors) && errors.some((e) => hasSocketCause(e, depth + 1))) return true;
  return hasSocketCause(cause, depth + 1);
}

export function isSocketError(error: unknown): boolean {
  if (error instanceof TypeError && SOCKET_FAILURE_TEXTS.has(error.message)) return true;
  return hasSocketCause(error);
}

/** React Native's own request time-out, reported before ours fires. */
function isPlatformTimeout(error: unknown): boolean {
  return error instanceof TypeError && error.message === 'Network request timed out';
}

// Without the store the request still goes out; the service decides what an unsigned request may do.
async function authorizationHeader(): Promise<Record<string, string>> {
  const { token } = await readSession();
  return token === '' ? {} : { Authorization: `Bearer ${token}` };
}

const TIMED_OUT = Symbol('timed out');

async function exchange(
  method: HttpMethod,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<unknown> {
  const url = config.apiBaseUrl + path;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => {
      resolve(TIMED_OUT);
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
  });
  const receive = (async (): Promise<RawReply> => {
    const response = await http()(url, {
      method,
      headers,
      body,
      signal: controller.signal,
      credentials: 'omit',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, contentType: response.headers.get('content-type'), bytes };
  })();
  // After a time-out the aborted request still rejects; nobody is waiting for it any more.
  receive.catch(() => {});
  try {
    const outcome = await Promise.race([receive, timeout]);
    if (outcome === TIMED_OUT) return timedOut(path);
    return normalizeReply(method, path, outcome);
  } catch (error) {
    if (isPlatformTimeout(error)) return timedOut(path);
    if (isSocketError(error)) {
      logLine(`🔌 [SOCKET ERROR]: ${errorText(error)}`);
      return failureMap(SOCKET_MESSAGE);
    }
    return otherFailure(method, path, error);
  } finally {
    clearTimeout(timer);
  }
}

function timedOut(path: string) {
  logLine(`⏱️ [TIMEOUT]: ${path}`);
  return failureMap(TIMEOUT_MESSAGE);
}

/** The only place the app speaks HTTP. Every outcome, failures included, comes back as a value. */
export class ApiClient {
  /** GET base URL + `path` (appended as given, query string and escapes included). */
  static async get(path: string): Promise<unknown> {
    try {
      logLine(`🌐 [GET REQUEST]: ${config.apiBaseUrl}${path}`);
      const headers = {
        Accept: 'application/json',
        'X-App-Secret': config.appSecret,
        ...(await authorizationHeader()),
      };
      return await exchange('GET', path, headers);
    } catch (error) {
      return otherFailure('GET', path, error);
    }
  }

  /** Form-encoded POST of `body`, fields in the body's key order. */
  static async post(path: string, body: FormBody): Promise<unknown> {
    try {
      logLine(`🌐 [POST REQUEST]: ${config.apiBaseUrl}${path}`);
      logLine(`📦 [REQUEST BODY]: ${formatRequestBody(body)}`);
      const headers = {
        'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
        Accept: 'application/json',
        'X-App-Secret': config.appSecret,
        ...(await authorizationHeader()),
      };
      return await exchange('POST', path, headers, encodeForm(body));
    } catch (error) {
      return otherFailure('POST', path, error);
    }
  }

  /** Asks the service to deliver one text message; `phone` is already in international form. */
  static sendSms(message: string, phone: string): Promise<unknown> {
    return ApiClient.post('sms/send_sms.php', { phone, message });
  }

  /** The card-payment publishable key the service hands out, or undefined. */
  static async getStripePublishableKey(): Promise<string | undefined> {
    const reply = await ApiClient.get('stripe_api/get_stripe_config.php');
    if (!isReplyMap(reply)) return undefined;
    const ok = reply.status === true || reply.status === 'success';
    const key = reply.publishable_key;
    if (!ok || key === undefined || key === null) return undefined;
    return toText(key).trim();
  }
}
