/*
 * Extends the shared test with page objects for the password-recovery screens, so that a recovery
 * test can ask for them by name.
 */
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { OtpVerificationPage } from './pages/OtpVerificationPage';
import { SetNewPasswordPage } from './pages/SetNewPasswordPage';
import { test as base } from './support';

/** The shared fixtures with the password-recovery screens added. */
export const test = base.extend<{
  forgotPassword: ForgotPasswordPage;
  otpVerification: OtpVerificationPage;
  setNewPassword: SetNewPasswordPage;
}>({
  // Built on the test's own page and audit function, so these objects act on the same tab as the
  // shared fixtures.
  forgotPassword: async ({ page, audit }, provide) => provide(new ForgotPasswordPage(page, audit)),
  otpVerification: async ({ page, audit }, provide) => provide(new OtpVerificationPage(page, audit)),
  setNewPassword: async ({ page, audit }, provide) => provide(new SetNewPasswordPage(page, audit)),
});
