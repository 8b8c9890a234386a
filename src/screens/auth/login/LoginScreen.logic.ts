// The login form's rules, apart from the requests so they can be checked without rendering.

/** The countries the phone field offers, in the order shown: name, ISO code, dial code. */
export const LOGIN_COUNTRY_TABLE: readonly (readonly [name: string, code: string, dial: string])[] = [
  ['United States', 'US', '+1'],
  ['Malaysia', 'MY', '+60'],
  ['Thailand', 'TH', '+66'],
  ['Myanmar', 'MM', '+95'],
  ['Canada', 'CA', '+1'],
  ['India', 'IN', '+91'],
  ['Bangladesh', 'BD', '+880'],
  ['Papua New Guinea', 'PG', '+675'],
  ['United Kingdom', 'GB', '+44'],
  ['Australia', 'AU', '+61'],
  ['Pakistan', 'PK', '+92'],
  ['Saudi Arabia', 'SA', '+966'],
  ['United Arab Emirates', 'AE', '+971'],
  ['Germany', 'DE', '+49'],
  ['France', 'FR', '+33'],
  ['Italy', 'IT', '+39'],
  ['Spain', 'ES', '+34'],
  ['Japan', 'JP', '+81'],
  ['South Korea', 'KR', '+82'],
  ['China', 'CN', '+86'],
  ['Singapore', 'SG', '+65'],
  ['Indonesia', 'ID', '+62'],
  ['Turkey', 'TR', '+90'],
  ['Brazil', 'BR', '+55'],
  ['South Africa', 'ZA', '+27'],
];

export interface Credentials {
  phone: string;
  password: string;
}

/** The trimmed phone and password, or null when either is empty (nothing is sent then). */
export function filledCredentials(phoneInput: string, passwordInput: string): Credentials | null {
  const phone = phoneInput.trim();
  const password = passwordInput.trim();
  return phone === '' || password === '' ? null : { phone, password };
}
