/*
 * Checks that the browser's Back keeps the customer signed in, whereas a reload starts the app
 * afresh and ends on the login screen.
 */
import { DEMO, test } from './support';

test("the browser's Back returns from the inbox to home; a reload starts at the splash", async ({
  page,
  splash,
  login,
  home,
  inbox,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await home.openHistory();
  await inbox.expectShown();

  await page.goBack();
  await home.expectShown('customer', DEMO.customer.name);

  await page.reload();
  await splash.expectShown();
  await login.expectShown();
});
