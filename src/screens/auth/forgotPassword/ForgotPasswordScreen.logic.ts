// The forgot-password form's rule, apart from the request so it can be checked without rendering.
import { EMAIL_PATTERN } from '../register/RegisterScreen.logic';

/** The address as it is sent (trimmed, capitals kept), or null when it is not a valid address. */
export function recoveryEmail(input: string): string | null {
  const email = input.trim();
  return email !== '' && EMAIL_PATTERN.test(email) ? email : null;
}
