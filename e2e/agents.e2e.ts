import type { Page } from '@playwright/test';

import { AgentsPage } from './pages/AgentsPage';
import { HelpSupportPage } from './pages/HelpSupportPage';
import { DEMO, expect, test } from './support';

/**
 * Records what the app asks the browser to open outside itself. Web links open in a new tab through
 * `window.open`, which is replaced by a recorder; dialler and mail links are navigations of the page to
 * the protocol's handler, which Chromium announces over its DevTools protocol before it hands them on.
 */
async function recordOutsideLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return { opener: window } as unknown as Window;
    }) as typeof window.open;
  });
  const launched: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', ({ url }) => {
    if (!url.startsWith('http')) launched.push(url);
  });
  return {
    tabs: () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
    launched,
  };
}

test('agents searched by town, none found, then a WhatsApp chat and a call', async ({
  page,
  audit,
  login,
  home,
}) => {
  const links = await recordOutsideLinks(page);
  const agents = new AgentsPage(page, audit);
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await page.getByRole('button', { name: 'P2P Agents' }).click();
  await agents.expectShown(10);
  // Best rated first.
  await expect(agents.cards.first()).toHaveAccessibleName('Daw Khin');

  await agents.searchFor('sittwe');
  await agents.expectAgents(['Hla Shop'], 'searched by town');
  await agents.searchFor('nowhere town');
  await agents.expectNoneFound();
  await agents.clearSearch();
  await expect(agents.cards).toHaveCount(10);
  // An agent without WhatsApp is written to on the phone's WhatsApp.
  await agents.searchFor('thandwe');
  await agents.expectAgents(['Aung Kyaw'], 'phone-only agent');
  await agents.contact('WhatsApp', 'Aung Kyaw');
  await expect.poll(links.tabs).toEqual(['https://wa.me/959777000405']);
  await agents.clearSearch();

  await agents.contact('WhatsApp', 'Hla Shop');
  await expect.poll(links.tabs).toEqual(['https://wa.me/959777000405', 'https://wa.me/959777000222']);
  await agents.contact('Call', 'Hla Shop');
  await expect.poll(() => links.launched).toEqual(['tel:+959777000222']);
  // Coming back from the call leaves the customer signed in on the directory.
  await home.sendToBackgroundAndBack();
  await expect(agents.cards).toHaveCount(10);
});

test('help: a search result with the question as typed, and the support e-mail link', async ({
  page,
  audit,
  login,
  home,
}) => {
  const links = await recordOutsideLinks(page);
  const help = new HelpSupportPage(page, audit);
  await login.open();
  await login.exploreAsGuest();
  await home.expectShown('guest', 'Guest User');
  // Help is open to guests.
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Help & Support' }).click();
  await help.expectShown();

  await help.searchFor(' card limit ');
  await help.expectSearchResult(' card limit ');
  await expect(help.search).toHaveValue(' card limit ');

  await help.openContact('Email Support');
  await expect
    .poll(() => links.launched)
    .toEqual(['mailto:support@zelocash.example?subject=Help%20Support%20Request']);
});
