// Sign-in, profile, push token, one-time codes, passwords, registration checks and account deletion.
import { errorText } from '../domain/errors';
import { push } from '../platform/push';
import { ApiResponse, type UserData } from '../records';
import { ApiClient, TIMEOUT_MESSAGE } from './ApiClient';
import { _post, errorResponse, NETWORK_ERROR_MESSAGE } from './commonPaths';
import { isReplyMap, type ReplyMap } from './reply';
import { logLine } from './logFormat';

/** On success with a user id, the device's push token is uploaded in the background. */
export async function loginUser(password: string, phone: string): Promise<ApiResponse> {
  const reply = await _post('login.php', { phone: phone.trim(), password, device_id: 'android_device_id' });
  const id = reply.user?.id;
  if (reply.status === 'success' && id !== undefined && id !== null)
    void setupFCMToken(String(id), reply.sessionToken);
  return reply;
}

/** The user record of a phone number, or undefined (also on any failure). */
export async function getUserInfoByPhone(phone: string): Promise<UserData | undefined> {
  const reply = await _post('get_user_info.php', { phone: phone.trim() });
  return reply.status === 'success' && reply.user ? reply.user : undefined;
}

export function refreshProfile(phone: string): Promise<UserData | undefined> {
  return getUserInfoByPhone(phone);
}

/** Uploads the device's push token for `userId` when there is one. Never throws; outcomes are only logged. */
/**
 * `sessionToken`: the login reply's token, for the upload that login starts before the session is stored,
 * so that the service can check whose token it is.
 */
export async function setupFCMToken(userId: string, sessionToken?: string): Promise<void> {
  try {
    const token = await push.getToken();
    if (token) {
      await updateFcmToken({ token, userId, sessionToken });
      logLine('✅ FCM Token Successfully Synced');
    }
  } catch (error) {
    logLine(`FCM Token Sync Notice: ${errorText(error)}`);
  }
}

export interface FcmTokenUpload {
  token: string;
  userId: string;
  sessionToken?: string;
}

export function updateFcmToken({ token, userId, sessionToken }: FcmTokenUpload): Promise<ApiResponse> {
  // A stored session token, when there is one, replaces this one in the common path.
  const body: Record<string, string> = { user_id: userId, fcm_token: token };
  if (sessionToken) body.session_token = sessionToken;
  return _post('update_token.php', body);
}

export function sendOtp(email: string): Promise<ApiResponse> {
  return _post('send_otp.php', { email: email.trim() });
}

export function verifyOtp(email: string, otp: string): Promise<ApiResponse> {
  return _post('verify_otp.php', { email: email.trim(), otp: otp.trim() });
}

export interface PasswordReset {
  email: string;
  newPassword: string;
  /** The code just verified for `email`; the service sets the password only with it. */
  otp: string;
}

export function updatePassword({ email, newPassword, otp }: PasswordReset): Promise<ApiResponse> {
  return _post('update_password.php', {
    email: email.trim(),
    password: newPassword.trim(),
    otp: otp.trim(),
  });
}

/** A direct POST read as an `ApiResponse`, with the change-password and deletion screens' own failures. */
async function directResponse(path: string, body: Record<string, string>): Promise<ApiResponse> {
  const reply = await ApiClient.post(path, body);
  if (!isReplyMap(reply)) return errorResponse('Invalid response format.');
  try {
    return ApiResponse.fromJson(reply);
  } catch {
    // A field of the wrong type: the screens show this failure as a network error.
    return errorResponse(NETWORK_ERROR_MESSAGE);
  }
}

export interface PasswordChange {
  currentPassword: string;
  fcmToken: string | null | undefined;
  newPassword: string;
  phone: string;
}

export function settingUpdatePassword({
  currentPassword,
  fcmToken,
  newPassword,
  phone,
}: PasswordChange): Promise<ApiResponse> {
  return directResponse('setting_update_password.php', {
    phone: phone.trim(),
    current_password: currentPassword.trim(),
    new_password: newPassword.trim(),
    fcm_token: (fcmToken ?? '').trim(),
  });
}

/** The reply map as sent (the registration screen reads it). */
export async function checkUserExists(email: string, phone: string): Promise<ReplyMap> {
  const reply = await ApiClient.post('register.php', {
    action: 'check_only',
    phone: phone.trim(),
    email: email.trim(),
  });
  return isReplyMap(reply) ? reply : { status: 'error', message: 'Invalid response format' };
}

/** The reply map as sent (the ID step reads `is_valid` and `message`). */
export async function verifyIdCard(imageBase64: string, side: string): Promise<ReplyMap> {
  const reply = await ApiClient.post('verify_id.php', { image_base64: imageBase64, side });
  if (isReplyMap(reply)) return reply;
  return { status: 'error', is_valid: false, message: 'Invalid response from AI server.' };
}

export interface Registration {
  name: string;
  phone: string;
  email: string;
  password: string;
  referCode: string;
  frontId: string;
  backId: string;
  faceImage: string;
}

/** The whole registration with its three Base64 images; the password trimmed, as login sends it. */
export function uploadDocs({
  name,
  phone,
  email,
  password,
  referCode,
  frontId,
  backId,
  faceImage,
}: Registration): Promise<ApiResponse> {
  return _post('upload_all_docs.php', {
    name,
    phone,
    email,
    password: password.trim(),
    refer_code: referCode,
    front_id: frontId,
    back_id: backId,
    face_image: faceImage,
  });
}

export interface DeletionRequest {
  userId: string;
  phone: string;
  password: string;
  idCardNumber: string;
  reason: string;
  fcmToken: string | null | undefined;
  role: string;
}

export function requestDeletion({
  userId,
  phone,
  password,
  idCardNumber,
  reason,
  fcmToken,
  role,
}: DeletionRequest): Promise<ApiResponse> {
  return directResponse('request_deletion.php', {
    user_id: userId.trim(),
    phone: phone.trim(),
    password: password.trim(),
    id_card_number: idCardNumber.trim(),
    reason: reason.trim(),
    fcm_token: (fcmToken ?? '').trim(),
    role: role.trim(),
  });
}

/** How long leaving the wallet waits for the service to end the session. */
export const LOGOUT_WAIT_MS = 2_000;

/**
 * Asks the service to end the session (a common POST, so the session fields go with it). Resolves
 * within `LOGOUT_WAIT_MS` whatever happens: a request still unanswered then runs on by itself, and the
 * caller clears the session anyway.
 */
export async function logout(): Promise<ApiResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<ApiResponse>((resolve) => {
    timer = setTimeout(() => resolve(errorResponse(TIMEOUT_MESSAGE)), LOGOUT_WAIT_MS);
  });
  try {
    return await Promise.race([_post('logout.php', {}), gaveUp]);
  } finally {
    clearTimeout(timer);
  }
}
