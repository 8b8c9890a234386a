import type { NewCustomer } from './pages/RegisterPage';
import { DEMO, expect, type Screens } from './support';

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

export interface Transfer {
  status: string;
  txn_id: string;
  new_balance: number;
  message: string;
}

type TransferSteps = Pick<Screens, 'login' | 'home' | 'transferForm' | 'confirmation' | 'receipt'>;

/** The demo customer signs in and sends $25 to the demo receiver, up to the receipt. */
export async function sendTwentyFive({
  login,
  home,
  transferForm,
  confirmation,
  receipt,
}: TransferSteps): Promise<Transfer> {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.startSendMoney();

  await transferForm.expectShown('send money');
  await transferForm.fill('send money', DEMO.receiver.phone, '25');
  const quoted = await transferForm.submit('send money');

  // The confirmation shows the charge the service quoted for this amount.
  await confirmation.expectShown(quoted);
  await confirmation.enterPassword(DEMO.customer.password);
  const reply = await confirmation.holdToConfirm<Transfer>('/apps/send_money.php');
  expect(reply.status).toBe('success');
  await receipt.expectShown('Send Money Successful', reply.txn_id);
  return reply;
}
