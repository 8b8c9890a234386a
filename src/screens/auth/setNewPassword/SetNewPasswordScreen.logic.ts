// The new-password form's checks, apart from the request so they can be checked without rendering.
import { NEW_PASSWORD_TEXTS } from '../recoveryTexts';
import { MIN_PASSWORD_LENGTH } from '../register/RegisterScreen.logic';

export type NewPasswordCheck = { ok: true; password: string } | { ok: false; notice: string };

/** The local checks, in order, on the trimmed entries; the first that fails names its notice. */
export function checkNewPassword(newInput: string, confirmInput: string): NewPasswordCheck {
  const password = newInput.trim();
  const confirm = confirmInput.trim();
  if (password === '' || confirm === '') return { ok: false, notice: NEW_PASSWORD_TEXTS.fillAll };
  if (password.length < MIN_PASSWORD_LENGTH) return { ok: false, notice: NEW_PASSWORD_TEXTS.short };
  if (password !== confirm) return { ok: false, notice: NEW_PASSWORD_TEXTS.mismatch };
  return { ok: true, password };
}
