import { errorText } from '../domain/errors';
import { ApiResponse } from '../records';
import { openPrefs, sessionOf, type UserSession } from '../store';
import { ApiClient } from './ApiClient';
import type { FormBody } from './formEncoding';
import { isReplyMap } from './reply';
import { logLine } from './logFormat';

export const NETWORK_ERROR_MESSAGE = 'Network error! Please check connection.';

export function errorResponse(message: string): ApiResponse {
  return new ApiResponse({ status: 'error', message });
}

/** The role the service is told: the stored one, trimmed; "user" when none is stored. */
export const sentRole = (session: UserSession): string => (session.role ?? 'user').trim();

/**
 * A copy of `body` in its own key order with the session fields: `user_id` and `sender_id` when the body
 * has none (or an empty one), `session_token` when one is stored (replacing the body's), `role` when the
 * body has none. Added keys follow the body's own, in that order.
 */
export async function _addAuthToBody(body: FormBody): Promise<Record<string, string>> {
  // Opened, not read: a store that cannot be opened sends nothing rather than an unsigned request.
  const session = sessionOf(await openPrefs());

  const copy: Record<string, string> = { ...body };
  if (!copy.user_id) copy.user_id = session.userId;
  if (!copy.sender_id) copy.sender_id = session.userId;
  if (session.token !== '') copy.session_token = session.token;
  if (!copy.role) copy.role = sentRole(session);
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
