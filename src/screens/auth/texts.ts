// The login screen's fixed English texts (the rest come from the translations).
export const AUTH_TEXTS = {
  brand: 'zelocash',
  languages: 'Language',
  english: 'ENG',
  rakhine: 'ရခိုင်',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  comingSoon: 'Coming soon',
  loginFailed: 'Login failed!',
} as const;
