// The settings screen's fixed English texts: they stay English whatever the language.
export const SETTINGS_TEXTS = {
  title: 'Settings',
  securitySection: 'Security & Authentication',
  preferencesSection: 'App Preferences',
  utilitySection: 'Utility & Storage',
  changePassword: 'Change Wallet Password',
  biometric: 'Fingerprint / Biometric Lock',
  biometricSubtitle: 'Require fingerprint before opening wallet',
  language: 'App Language',
  english: 'English',
  rakhine: 'ရခိုင် (Rakhine)',
  notifications: 'Push Notifications',
  notificationsOn: 'Instant alerts enabled',
  notificationsOff: 'Notifications muted',
  darkMode: 'Dark Mode',
  darkModeSubtitle: 'Reduce eye strain',
  clearCache: 'Clear Cache',
  clearCacheSubtitle: 'Free up temporary storage',
  deleteAccount: 'Delete Account',
  deleteAccountSubtitle: 'Permanently delete your wallet',
  footer: 'ZeloCash keeps these settings on this device.',
  selectLanguage: 'Select Language',
  chosen: 'selected',

  notificationsEnabled: 'Notifications enabled.',
  notificationsMuted: 'Notifications muted.',
  notificationsFailed: 'Push notifications could not be changed. Please check your connection and try again.',
  biometricDisabled: 'Fingerprint lock disabled.',
  biometricUnsupported: 'Your device does not support Biometric / Fingerprint authentication!',
  biometricReason: 'Scan your fingerprint to enable biometric lock',
  biometricEnabled: 'Fingerprint lock enabled successfully!',
  authenticationFailed: 'Authentication failed: ',
  cacheCleared: 'Cache cleared successfully!',
  cacheNotCleared: 'Nothing was cleared: this device does not let the app empty its image cache.',
} as const;

/**
 * Pictures for the rows and for the two languages in the dialog. Each key also exists in
 * SETTINGS_TEXTS, so a row takes its emoji and its title under the same name; a new row needs an
 * entry in both. They are kept out of the texts because the screen draws them in a separate
 * element with its own size and width, and the row's title should not contain them.
 */
export const SETTINGS_EMOJI = {
  changePassword: '🔑',
  biometric: '👤',
  language: '🌐',
  notifications: '🔔',
  darkMode: '🌙',
  clearCache: '🧹',
  deleteAccount: '⚠️',
  english: '🇺🇸',
  rakhine: '🇲🇲',
} as const;

/** The push topic every device with notifications on listens to. */
export const ALL_USERS_TOPIC = 'all_users';

/**
 * How long a settings message stays, in milliseconds: 4000 is four seconds. The hook passes it
 * with each message, so success, error and plain messages all last equally long.
 */
export const SETTINGS_MESSAGE_MS = 4000;
