import { charsetOf, decodeBytes } from './charset';
import { formatReplyBody, logLine, logLineLazily } from './logFormat';
import { errorText } from '../domain/errors';
import { failureMap, isReplyMap } from './reply';

export type HttpMethod = 'GET' | 'POST';

/** A complete reply as it came off the wire. */
export interface RawReply {
  status: number;
  /** The reply's `Content-Type` header, if any. */
  contentType: string | null | undefined;
  bytes: Uint8Array;
}

/** The "❌ [GET Error]" / "❌ [POST Error]" row: logged, and the error text becomes the message. */
export function otherFailure(method: HttpMethod, label: string, error: unknown) {
  const text = errorText(error);
  logLine(`❌ [${method} Error] (${label}): ${text}`);
  return failureMap(text);
}

/**
 * Turns a reply into the value callers see: a reply map that always has `status`, or a JSON value that
 * is not an object, unchanged. Never throws; every failure is a failure map. `label` is the relative path.
 */
export function normalizeReply(method: HttpMethod, label: string, reply: RawReply): unknown {
  try {
    logLine(`📡 [RESPONSE STATUS - ${label}]: ${reply.status}`);
    let body: string;
    try {
      body = decodeBytes(reply.bytes, charsetOf(reply.contentType));
    } catch (error) {
      return otherFailure(method, label, error);
    }
    logLineLazily(() => `📄 [RESPONSE BODY - ${label}]: ${formatReplyBody(body)}`);

    if (body.trim() === '') return failureMap(`Empty response from server (Status ${reply.status})`);

    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch (error) {
      logLine(`⚠️ [JSON PARSE ERROR]: ${errorText(error)}`);
      return {
        status: 'error',
        message: `Invalid response from server. Status: ${reply.status}`,
        raw_response: body,
      };
    }
    if (isReplyMap(parsed) && !Object.prototype.hasOwnProperty.call(parsed, 'status')) {
      parsed.status = reply.status >= 200 && reply.status <= 299 ? 'success' : 'error';
    }
    return parsed;
  } catch (error) {
    return otherFailure(method, label, error);
  }
}
