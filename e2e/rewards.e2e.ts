/*
 * End-to-end journeys for the reward wheel: a paid spin, a spin with too few coins, and a spin
 * while the wheel is paused. Sandbox endpoints put the coins or the wheel into the wanted state,
 * then the customer signs in and opens the wheel from home. What the screen shows is compared with
 * the service's own reply or with the seeded figures. Coins are set before signing in, so that
 * home already shows the new count.
 */
import type { Page } from '@playwright/test';

import { RewardsPage } from './pages/RewardsPage';
import { DEMO, expect, test as base } from './support';

/**
 * The extra fixture is built on the same page and audit as `login` and `home`, so a journey can
 * pass between their screens.
 */
const test = base.extend<{ rewards: RewardsPage }>({
  rewards: async ({ page, audit }, provide) => provide(new RewardsPage(page, audit)),
});

/**
 * Has to be the number of DEMO.customer: the coins are set for this phone, but the checks read
 * them after that customer signs in.
 */
const CUSTOMER_PHONE = '+959777000111';
const SEEDED_BALANCE = 1250.5;

/**
 * Checking the response here makes a failed setup stop the journey at once, not later as a
 * puzzling wrong figure on the screen.
 */
async function setCoins(page: Page, coins: number) {
  const res = await page.request.post('/sandbox/coins', {
    form: { phone: CUSTOMER_PHONE, coins: String(coins) },
  });
  expect(res.ok()).toBe(true);
}

async function setWheel(page: Page, enabled: boolean) {
  const res = await page.request.post('/sandbox/wheel', { form: { enabled: enabled ? '1' : '0' } });
  expect(res.ok()).toBe(true);
}

test.describe('with motion', () => {
  // The wheel's turn is what this journey watches: the screen stays locked while it turns.
  test.use({ reducedMotion: 'no-preference' });

  test('ten coins buy one spin: the wheel turns, the prize shows, home has the new coins and balance', async ({
    page,
    login,
    home,
    rewards,
  }, testInfo) => {
    await setCoins(page, 10);
    await login.open();
    await login.signIn(DEMO.customer);
    await home.expectShown('customer', DEMO.customer.name);
    await expect(page.getByRole('tab', { name: 'Pocket, 10' })).toBeVisible();

    await rewards.openFromHome();
    await rewards.expectFigures(10, SEEDED_BALANCE);
    // Taken before the tap, so the time measured up to the prize includes the spin request.
    const startedAt = Date.now();
    const reply = await rewards.tapSpin();
    expect(reply).toMatchObject({ status: true, remaining_coins: 0 });
    await rewards.expectSpinning();
    // The new figures are expected while the wheel is still turning, before the prize dialog
    // opens.
    await rewards.expectFigures(0, Number(reply.new_balance));

    // Neither the browser's Back nor the back arrow leaves while the wheel turns.
    await page.goBack();
    await rewards.back();
    await expect(rewards.heading).toBeVisible();
    await expect(rewards.spinningButton).toBeVisible();

    const { won, tookMs } = await rewards.expectPrize(startedAt);
    // The duration is only noted in the test report; no limit is asserted on it.
    testInfo.annotations.push({ type: 'prize dialog after', description: `${tookMs} ms` });
    expect(won).toBeCloseTo(Number(reply.won_amount), 2);
    await rewards.closePrize();
    await expect(rewards.spinButton).toBeEnabled();

    await rewards.back();
    await home.expectShown('customer', DEMO.customer.name);
    // No coins left: the pocket shows no count.
    await expect(page.getByRole('tab', { name: 'Pocket', exact: true })).toBeVisible();
    // Home has to agree with the dialog: had the prize been 5, the balance would read 1255.50.
    // Comparing to two decimals keeps floating-point noise from failing the sum.
    expect(await home.revealBalance()).toBeCloseTo(SEEDED_BALANCE + won, 2);
  });
});

test('nine coins are not enough: the message shows and no spin is sent', async ({
  page,
  login,
  home,
  rewards,
}) => {
  await setCoins(page, 9);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await rewards.openFromHome();
  await rewards.expectFigures(9, SEEDED_BALANCE);

  // Watching starts before the click so that no request can slip by; the list is read only after
  // the message has appeared.
  const sent = rewards.watchSpins();
  await rewards.spinButton.click();
  await rewards.expectMessage('Not enough coins! You need at least 10 coins. Transact to earn reward coins.');
  await expect(rewards.spinButton).toBeEnabled();
  expect(sent).toHaveLength(0);
});

test('a paused wheel: a spin the service refuses keeps the coins, and the screen then shows it closed', async ({
  page,
  login,
  home,
  rewards,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);
  await rewards.openFromHome();
  // No coins are set in this journey, so 40 is the seeded count, and it has to be the same after
  // the refusal.
  await rewards.expectFigures(40, SEEDED_BALANCE);

  // Paused by the administrator while the screen is open.
  await setWheel(page, false);
  const reply = await rewards.tapSpin();
  expect(reply).toEqual({ status: false, message: 'Reward Wheel is currently paused!' });
  await rewards.expectMessage('Reward Wheel is currently paused!');
  await rewards.expectFigures(40, SEEDED_BALANCE);
  await expect(rewards.prizeDialog).toBeHidden();

  // The closed wheel is looked for on a freshly opened screen, not on the one that received the
  // refusal.
  await rewards.back();
  await home.expectShown('customer', DEMO.customer.name);
  await rewards.openFromHome();
  await rewards.expectPaused();
  // Switches the wheel back on, since the setting lives in the sandbox and not in this page.
  await setWheel(page, true);
});
