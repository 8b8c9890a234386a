// The sign-in screens' fixed English texts (the rest come from the translations).
export const AUTH_TEXTS = {
  brand: 'zelocash',
  languages: 'Language',
  english: 'ENG',
  rakhine: 'ရခိုင်',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  loginFailed: 'Login failed!',
} as const;

export const REGISTER_TEXTS = {
  back: 'Back',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  showConfirmPassword: 'Show confirm password',
  hideConfirmPassword: 'Hide confirm password',
  footerLead: 'By continuing, you agree to ZeloCash ',
  footerLink: 'Privacy Policy',
  noticeTitle: 'Notice',
  ok: 'OK',
} as const;
