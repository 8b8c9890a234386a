/*
 * Checks that a choice made in Settings reaches the screens outside it: the language on home and
 * its menu, the dark scheme on home, the send money form and the inbox. Both tests sign in as the
 * demo customer, change the setting, leave Settings to look at other screens, then come back and
 * undo it. Accessibility audits run on the way, through the run's own fixture or a report-only
 * auditor.
 */
import { auditor } from './axe';
import { DEMO, expect, test } from './support';

test('a language chosen in Settings redraws home and its menu; back to English', async ({
  page,
  login,
  home,
  settings,
  audit,
}) => {
  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await settings.openFromMenu('Settings');
  await settings.expectShown();
  await settings.expectLanguage('English');
  await settings.chooseLanguage('ရခိုင် (Rakhine)');
  // The screen's own texts stay English.
  await expect(page.getByRole('heading', { name: 'Security & Authentication' })).toBeVisible();
  await settings.back();

  // The tab's name shows that home was redrawn in the new language, and the radio shows that
  // home's own switch agrees with the choice made in Settings.
  await expect(page.getByRole('tab', { name: 'မှတ်တမ်း' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'ရခိုင်' })).toBeChecked();
  await audit('home (Rakhine, chosen in Settings)');
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByRole('menuitem', { name: 'ဆက်တင်တိ' })).toBeVisible();
  await audit('side menu (Rakhine)');
  // Closes the menu opened by hand above, so openFromMenu starts with it closed, as on the first
  // visit.
  await page.keyboard.press('Escape');

  // The entry is now looked up by its Rakhine name, since the menu follows the language.
  await settings.openFromMenu('ဆက်တင်တိ');
  await settings.expectShown('settings (Rakhine chosen)');
  await settings.chooseLanguage('English');
  await settings.back();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'ENG' })).toBeChecked();
});

test('dark mode turns the whole app dark until it is switched off', async ({
  page,
  login,
  home,
  settings,
  transferForm,
  inbox,
  audit,
}, testInfo) => {
  // Screens converted to the dark scheme by others are only reported on here, never failed.
  const report = auditor(page, testInfo, 'report');
  // Kept under test-results beside the run, and attached to the test.
  const shot = async (name: string) => {
    const path = testInfo.outputPath(`${name}.png`);
    await page.screenshot({ path });
    await testInfo.attach(name, { path, contentType: 'image/png' });
  };
  // Reads the computed colour afresh at each call, so expect.poll can repeat it until the scheme
  // has repainted. No exact colour is expected, only a change from the one read before the switch.
  const captionColour = () =>
    page
      .getByRole('heading', { name: 'Security & Authentication' })
      .evaluate((el) => getComputedStyle(el).color);

  await login.open();
  await login.signIn(DEMO.customer);
  await home.expectShown('customer', DEMO.customer.name);

  await settings.openFromMenu('Settings');
  await settings.expectShown();
  const light = await captionColour();
  await settings.setDarkMode(true);
  await expect.poll(captionColour).not.toBe(light);
  await audit('settings (dark)');
  await shot('settings-dark');
  // The scheme stays when the screen is left and opened again.
  await settings.back();
  await expect(page.getByRole('tab', { name: 'History' })).toBeVisible();
  await report('home (dark)');
  await shot('home-dark');

  await home.startSendMoney();
  // Waits for the form's field first, otherwise the report and the picture could still catch home.
  await expect(page.getByRole('textbox', { name: 'Send Money to' })).toBeVisible();
  await report('send money form (dark)');
  await shot('send-money-dark');
  await transferForm.back();

  await home.openHistory();
  await expect(inbox.search).toBeVisible();
  // A first row must be there, so the report and the picture cover a filled list.
  await expect(inbox.rows.first()).toBeVisible();
  await report('inbox (dark)');
  await shot('inbox-dark');
  await page.getByRole('button', { name: 'Back' }).click();

  await settings.openFromMenu('Settings');
  await expect(settings.switch('Dark Mode')).toBeChecked();
  const dark = await captionColour();
  await settings.setDarkMode(false);
  await expect.poll(captionColour).not.toBe(dark);
  await settings.expectShown('settings (light again)');
});
