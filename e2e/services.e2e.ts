/*
 * Tests the service dialogs opened from home. A loop declares one test for each entry of
 * SERVICE_FORMS, checking that amounts are judged on the page and that a confirmation sends
 * nothing to the service. Two further tests follow the bank transfer chooser and the agent's
 * commission transfer, which does move money and is checked on home and in the sandbox ledger.
 */
import { ServiceDialogsPage, SERVICE_FORMS, type ServiceFormName } from './pages/ServiceDialogsPage';
import { DEMO, expect, test as base } from './support';

const test = base.extend<{ services: ServiceDialogsPage }>({
  services: async ({ page, audit }, provide) => provide(new ServiceDialogsPage(page, audit)),
});

// The demo customer's seeded balance.
const BALANCE = '1250.50';
/**
 * The smallest amount above the balance: with 1250.51 refused and 1250.50 accepted, the limit lies
 * exactly at the balance.
 */
const ONE_CENT_MORE = '1250.51';

// A form added to SERVICE_FORMS gets its test without a change here.
for (const form of Object.keys(SERVICE_FORMS) as ServiceFormName[]) {
  const f = SERVICE_FORMS[form];
  test(`the ${f.title} form checks its amount and confirms as a preview only`, async ({
    page,
    login,
    home,
    services,
  }) => {
    await login.open();
    await login.signIn(DEMO.customer);
    await home.expectShown('customer', DEMO.customer.name);
    const sent: string[] = [];
    // Listening starts after the sign-in, so the requests of the login are not counted; only POST
    // requests to the service are kept.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().includes('/apps/')) sent.push(r.url());
    });

    await services.open(form);
    await services.submit(form, '0');
    // An amount of 0 is answered with the same message as a missing one.
    await services.expectRefused(form, f.missing);
    await services.submit(form, '25');
    await services.expectConfirmed(form, '25.00');

    await services.open(form);
    await services.submit(form, ONE_CENT_MORE);
    if (f.checksBalance) {
      await services.expectRefused(form, 'Insufficient balance!');
      // The refusal leaves the dialog open, so the next amount is entered without opening it
      // again.
      await services.submit(form, BALANCE);
      await services.expectConfirmed(form, BALANCE);
    } else {
      // A request asks someone else for money: any amount may be asked for.
      await services.expectConfirmed(form, ONE_CENT_MORE);
    }

    // Nothing went to the service and the balance is what it was.
    expect(sent).toEqual([]);
    expect(await home.revealBalance()).toBeCloseTo(1250.5, 2);
  });
}

test('the bank transfer chooser leads to the bank deposit', async ({ page, login, home, services }) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await services.openBankTransfer();
  await expect(page.getByRole('heading', { name: 'Bank Transfer (Stripe)' })).toBeVisible();
});

test('the agent moves the commission into the main balance; home and the ledger agree', async ({
  page,
  login,
  home,
  services,
  audit,
}) => {
  await login.open();
  await login.signIn(DEMO.agent);
  await home.expectShown('agent', DEMO.agent.name);
  await expect(page.getByText('$ 42.75')).toBeVisible();
  expect(await home.revealBalance()).toBeCloseTo(5000, 2);
  // The old figure must be hidden first, or the later reveal could read 5000 again instead of the
  // new balance.
  await home.expectBalanceHiddenAgain();
  // Survives only as long as the page is not loaded again.
  await page.evaluate(() => Object.assign(window, { __samePage: true }));

  await services.openCommissionTransfer('42.75');
  await services.transferCommission();

  await expect(page.getByText('$ 0.00')).toBeVisible();
  // 5000.00 plus the commission of 42.75.
  expect(await home.revealBalance()).toBeCloseTo(5042.75, 2);
  // The marker is still on the window, so home took up the new balance without loading the page
  // again.
  expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);

  // The plus sign has to be encoded, since a bare one in a query string is read as a blank.
  const ledger = await page.request.get(`/sandbox/ledger?phone=${encodeURIComponent('+959777000222')}`);
  expect(ledger.ok()).toBe(true);
  const body = (await ledger.json()) as {
    balance: string;
    commission_balance: string;
    entries: { type: string; direction: string; amount: string; balance_after: string }[];
    ledger_sum: string;
  };
  expect(body).toMatchObject({ balance: '5042.75', commission_balance: '0.00', ledger_sum: '0.00' });
  // The transfer just made is expected as the first entry, with the balance it led to.
  expect(body.entries[0]).toMatchObject({
    type: 'commission',
    direction: 'in',
    amount: '42.75',
    balance_after: '5042.75',
  });

  // Nothing is left to move: the card says so and opens nothing.
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(services.messageBar).toHaveText('No commission balance available to transfer!');
  await expect(services.dialog('Transfer Commission')).toHaveCount(0);
  await audit('home (agent, nothing to transfer)');
});
