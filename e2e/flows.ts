import type { NewCustomer } from './pages/RegisterPage';
import type { Screens } from './support';

type Steps = Pick<Screens, 'login' | 'register' | 'idUpload'>;

/** "Create Account" on the login screen, the form filled for a newcomer and passed, up to the ID step. */
export async function reachIdUpload(
  { login, register, idUpload }: Steps,
  newcomer: NewCustomer,
): Promise<void> {
  await login.open();
  await login.createAccount();
  await register.expectShown();
  await register.fill(newcomer);
  await register.submit();
  await idUpload.expectShown();
}
