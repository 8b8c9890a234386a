import { errorText } from '../domain/errors';
import { ApiResponse } from '../records';
import { KEYS, openPrefs, resolveUserId, type Prefs } from '../store';
import { ApiClient } from './ApiClient';
import type { FormBody } from './formEncoding';
import { isReplyMap } from './reply';
import { logLine } from './logFormat';

export const NETWORK_ERROR_MESSAGE = 'Network error! Please check connection.';

export function errorResponse(message: string): ApiResponse {
  return new ApiResponse({ status: 'error', message });
}

/** A stored value read with "get" and written as text, or the fallback when the key is missing. */
export function storedText(prefs: Prefs, key: string, fallback: string): string {
  const value = prefs.get(key);
  return value === undefined ? fallback : String(value);
}

/**
 * A copy of `body` in its own key order with the session fields: `user_id` and `sender_id` when the body
 * has none (or an empty one), `session_token` when one is stored (replacing the body's), `role` when the
 * body has none. Added keys follow the body's own, in that order.
 */
export async function _addAuthToBody(body: FormBody): Promise<Record<string, string>> {
  const prefs = await openPrefs();
  const userId = resolveUserId(prefs);
  const sessionToken = storedText(prefs, KEYS.sessionToken, '').trim();
  const role = storedText(prefs, KEYS.role, 'user').trim();

  const copy: Record<string, string> = { ...body };
  if (!copy.user_id) copy.user_id = userId;
  if (!copy.sender_id) copy.sender_id = userId;
  if (sessionToken !== '') copy.session_token = sessionToken;
  if (!copy.role) copy.role = role;
  return copy;
}

/** The common POST: session fields added, the reply read as an `ApiResponse`. Never throws. */
export async function _post(path: string, body: FormBody): Promise<ApiResponse> {
  try {
    const reply = await ApiClient.post(path, await _addAuthToBody(body));
    if (isReplyMap(reply)) return ApiResponse.fromJson(reply);
    return errorResponse('Invalid response format from server.');
  } catch (error) {
    logLine(`API POST Error (${path}): ${errorText(error)}`);
    return errorResponse(NETWORK_ERROR_MESSAGE);
  }
}

/** The transport's GET reply; failures arrive as its failure maps. */
export function _getRawJson(path: string): Promise<unknown> {
  return ApiClient.get(path);
}
