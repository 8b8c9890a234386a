// The password-recovery screens' fixed English texts.
export const FORGOT_TEXTS = {
  title: 'Forgot password?',
  subtitle: "No worries! Enter your email and we'll send a reset code",
  email: 'Email',
  submit: 'Submit',
  backToLogin: 'Back to login page',
  badEmail: 'Please enter a valid email address',
  sent: 'OTP code sent successfully',
  sendFailed: 'Failed to send OTP',
} as const;

/**
 * The lead ends in a line break, so whatever is joined straight after it starts on its own line.
 * The hint has six dashes, one for each digit of the code.
 */
export const OTP_TEXTS = {
  back: 'Back',
  title: 'OTP Verification',
  lead: 'Enter the 6-digit verification code sent to\n',
  code: 'Verification code',
  codeHint: '------',
  verify: 'Verify',
  resend: 'Resend OTP',
  // A function because the remaining seconds change while the screen is open: resendIn(42) gives
  // "Resend OTP in 42s".
  resendIn: (seconds: number) => `Resend OTP in ${seconds}s`,
  badCode: 'Please enter a valid 6-digit OTP code',
  verified: 'OTP verified successfully!',
  wrongCode: 'Wrong OTP',
  resent: 'OTP has been resent successfully!',
  resendFailed: 'Failed to resend OTP',
} as const;

/**
 * The minimum of 6 is written into the short text, so it has to agree with the length limit the
 * form check applies. The changed and changeFailed texts appear only when the service's reply
 * carries no message of its own.
 */
export const NEW_PASSWORD_TEXTS = {
  back: 'Back',
  title: 'New password',
  newPassword: 'New password',
  confirm: 'Re-enter password',
  showNew: 'Show new password',
  hideNew: 'Hide new password',
  showConfirm: 'Show re-entered password',
  hideConfirm: 'Hide re-entered password',
  change: 'Change password',
  fillAll: 'Please fill in all fields',
  short: 'Password must be at least 6 characters',
  mismatch: 'Passwords do not match!',
  changed: 'Password changed successfully!',
  changeFailed: 'Failed to change password',
} as const;
