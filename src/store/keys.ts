// Preference keys. Values are written with one type per key: text unless noted.
export const KEYS = {
  userId: 'user_id',
  id: 'id',
  role: 'role',
  sessionToken: 'session_token',
  name: 'name',
  phone: 'phone',
  balance: 'balance',
  commissionBalance: 'commission_balance',
  /** integer */
  coins: 'coins',
  userReferCode: 'user_refer_code',
  referCode: 'refer_code',
  savedPhone: 'saved_phone',
  userData: 'user_data',
  profileImagePath: 'profile_image_path',
  appLanguage: 'app_language',
  /** boolean */
  isDarkModeEnabled: 'is_dark_mode_enabled',
  /** boolean */
  isNotificationEnabled: 'is_notification_enabled',
  /** boolean */
  isBiometricEnabled: 'is_biometric_enabled',
} as const;

export type PrefKey = (typeof KEYS)[keyof typeof KEYS];

export const profileImageKey = (phone: string) => `profile_image_${phone}`;
/** integer */
export const lastReadNotificationCountKey = (phone: string) => `last_read_notification_count_${phone}`;
export const contactKey = (phone: string) => `contact_${phone}`;

/** Keys kept in secure storage instead of the plain preference file. */
export const SECURE_KEYS: ReadonlySet<string> = new Set([KEYS.sessionToken]);
