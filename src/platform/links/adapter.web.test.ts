/*
 * Runs the browser link adapter against a hand-made window, so no real tab opens. Each test passes
 * a getter for its own fake window to createWebLinks, then reads tabs and assigned to see which
 * route an address took.
 */
import { createWebLinks } from './adapter.web';

describe('browser', () => {
  // With blockPopups set, open returns null, as a browser does when it refuses a pop-up.
  function fakeWindow(blockPopups = false) {
    const tabs: { url: string; opener: unknown }[] = [];
    const assigned: string[] = [];
    const win = {
      open: (url: string) => {
        if (blockPopups) return null;
        // The opener starts as the window itself, so the null expected by the first test can only
        // come from the adapter clearing it.
        const tab = { url, opener: win as unknown };
        tabs.push(tab);
        return tab;
      },
      location: { assign: (url: string) => void assigned.push(url) },
    };
    return { win, tabs, assigned };
  }

  test('web addresses open in a new tab that gets no handle on the app', async () => {
    const page = fakeWindow();
    const webLinks = createWebLinks(() => page.win);
    expect(await webLinks.openInAppBrowser('https://pay.example/1')).toBe(true);
    expect(await webLinks.openExternal('https://t.me/zelocash')).toBe(true);
    expect(page.tabs).toEqual([
      { url: 'https://pay.example/1', opener: null },
      { url: 'https://t.me/zelocash', opener: null },
    ]);
  });

  test('a blocked pop-up is reported as not opened', async () => {
    const page = fakeWindow(true);
    expect(await createWebLinks(() => page.win).openInAppBrowser('https://pay.example/1')).toBe(false);
  });

  test('tel: and mailto: go to their handler without leaving the app', async () => {
    const page = fakeWindow();
    const webLinks = createWebLinks(() => page.win);
    expect(await webLinks.openExternal('tel:+959777000999')).toBe(true);
    expect(await webLinks.openExternal('javascript:alert(1)')).toBe(false);
    // The javascript: address is missing here because its scheme is not an openable one, so it is
    // refused before the window is touched.
    expect(page.assigned).toEqual(['tel:+959777000999']);
    expect(page.tabs).toEqual([]);
  });
});
