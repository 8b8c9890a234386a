/*
 * Signs in as the demo customer, then as the demo agent, and saves pictures of the home service
 * dialogs into one folder. It is a single walk through one page, so a dialog has to be closed
 * before the next one is opened. The runs set up in playwright.config.ts match only `*.e2e.ts` and
 * so leave this walk out.
 */
import { join, resolve } from 'node:path';

import { expect, type Page } from '@playwright/test';

import { ServiceDialogsPage, SERVICE_FORMS, type ServiceFormName } from './pages/ServiceDialogsPage';
import { settled } from './pages/settled';
import { DEMO, test } from './support';

/**
 * A relative SCREENSHOT_DIR is resolved against the working directory, the default against this
 * folder's parent.
 */
const OUT = resolve(process.env.SCREENSHOT_DIR ?? join(__dirname, '..', 'docs', 'screenshots'));

async function shoot(page: Page, name: string) {
  // Text pictured before its font arrives would show a fallback face. The promise is mapped to
  // undefined because the FontFaceSet itself is of no use outside the browser.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.screenshot({ path: join(OUT, `service-${name}.png`) });
}

/**
 * Keyed by ServiceFormName, so a form added there without a file name here fails to compile.
 */
const FILES: Record<ServiceFormName, string> = {
  donation: 'donation',
  requestMoney: 'request-money',
  payBill: 'pay-bill',
  recharge: 'recharge',
};

test('the home service dialogs', async ({ page, login, home, audit }) => {
  const services = new ServiceDialogsPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  for (const form of Object.keys(SERVICE_FORMS) as ServiceFormName[]) {
    await services.open(form);
    await shoot(page, FILES[form]);
    await page.keyboard.press('Escape');
    // Waits until the dialog has left the page, so the next form is not opened over one still
    // closing.
    await expect(services.dialog(SERVICE_FORMS[form].title)).toHaveCount(0);
  }

  await services.open('payBill');
  await services.submit('payBill', '25');
  const confirmation = services.dialog(SERVICE_FORMS.payBill.confirmation);
  await settled(confirmation.getByRole('button', { name: 'OK' }));
  await shoot(page, 'confirmation');
  await confirmation.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Bank Transfer', exact: true }).click();
  const entry = page
    .getByRole('dialog', { name: 'Bank Transfer' })
    .getByRole('button', { name: 'Bank Deposit' });
  await settled(entry);
  await shoot(page, 'bank-transfer');
  await page.keyboard.press('Escape');

  await home.switchToRakhine();
  await page.getByRole('button', { name: 'လှူဒါန်းမည်', exact: true }).click();
  const rakhine = page.getByRole('dialog', { name: 'ကရုဏာ လှူဒါန်းမှု' });
  await settled(rakhine.getByRole('button', { name: 'လှူဒါန်းမည်' }));
  await shoot(page, 'donation-rakhine');
  await page.keyboard.press('Escape');
  await home.switchToEnglish();

  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await services.openCommissionTransfer('42.75');
  await shoot(page, 'commission');
});
