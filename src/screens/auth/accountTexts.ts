// The change-password and deletion-request screens' fixed English texts.
export const CHANGE_PASSWORD_TEXTS = {
  back: 'Back',
  emoji: '🔒',
  title: 'Change Password',
  subtitle: 'Protect your ZeloCash wallet securely',
  current: 'Current Password',
  currentHint: 'Enter current password',
  next: 'New Password',
  nextHint: 'At least 6 characters',
  confirm: 'Confirm New Password',
  confirmHint: 'Re-enter new password',
  update: 'Update Password',
  // Builds the eye button's label from a field's title: 'New Password' gives 'Show new password'.
  // The whole title is lowercased, so a name or abbreviation in it would lose its capitals.
  show: (field: string) => `Show ${field.toLowerCase()}`,
  // Counterpart of show, with the same lowercasing, so both labels name the field alike.
  hide: (field: string) => `Hide ${field.toLowerCase()}`,

  currentRequired: 'Current password is required',
  nextRequired: 'New password is required',
  tooShort: 'Password must be at least 6 characters',
  sameAsCurrent: 'New password cannot be same as current',
  confirmRequired: 'Please confirm your password',
  mismatch: 'New passwords do not match',

  noPhone: 'User phone not found. Please log in again.',
  updated: 'Password updated successfully!',
  incorrect: 'Current password is incorrect!',
} as const;

/**
 * The 7-day period is written out in both intro and confirmBody, so the two have to change
 * together. The four required-field messages are also spelled out in the form tests, which compare
 * them word for word. errorPrefix ends in a blank so that a detail can follow it directly.
 */
export const DELETE_ACCOUNT_TEXTS = {
  back: 'Back',
  title: 'Delete Account Request',
  intro: 'Your account will be scheduled for permanent deletion after a 7-day security review period.',
  fullName: 'Full Name',
  idCard: 'ID Card / NID Number',
  phone: 'Phone Number',
  password: 'Enter Account Password',
  reason: 'Why do you want to delete? (Optional)',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  cancel: 'Cancel',
  submit: 'Submit Request',

  nameRequired: 'Please enter your full name',
  idCardRequired: 'Please enter your ID/NID number',
  phoneRequired: 'Please enter your phone number',
  passwordRequired: 'Please enter your account password',

  confirmTitle: 'Confirm Account Deletion',
  confirmBody:
    'Are you sure you want to submit a request to delete your account? This action will schedule your account for deletion after 7 days.',
  confirm: 'Confirm',
  submitted: 'Account deletion request submitted.',
  incorrect: 'Incorrect password!',
  errorPrefix: 'Error: ',
} as const;

/**
 * Milliseconds, like the two below: 4 seconds here.
 */
export const PASSWORD_MESSAGE_MS = 4000;
/**
 * One second shorter than the other two.
 */
export const PASSWORD_UPDATED_MS = 3000;
/**
 * Equal to PASSWORD_MESSAGE_MS but a constant of its own, so either screen's timing can change
 * alone.
 */
export const DELETION_MESSAGE_MS = 4000;

/**
 * login and offerTitle have the same wording under separate keys, so one can be reworded without
 * the other. authenticationFailed ends in a colon and a blank, ready for a reason to be appended.
 */
export const FINGERPRINT_TEXTS = {
  login: 'Login with fingerprint',
  offerTitle: 'Login with fingerprint',
  offerBody:
    'Keep your sign-in on this device, protected by your fingerprint, so that you can log in with it next time?',
  keep: 'Keep',
  notNow: 'Not now',
  keepPrompt: 'Scan your fingerprint to keep your sign-in',
  loginPrompt: 'Scan your fingerprint to log in',
  kept: 'Fingerprint login is ready.',
  notKept: 'Your sign-in was not kept for fingerprint login.',
  unusable: 'Your fingerprint login is no longer available. Please log in with your password.',
  authenticationFailed: 'Authentication failed: ',
} as const;
