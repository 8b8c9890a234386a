/*
 * Checks which addresses count as openable and how the Android adapter falls back from the in-app
 * browser to the outside one. Both Expo modules are mocked, so nothing is really opened and each
 * test decides whether a way resolves or rejects. The address table exercises the scheme checks
 * alone; the later tests go through `linksAdapter` and look at its boolean answer and at which
 * mock was reached.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import { isOpenableAddress, isWebAddress } from './index';
import { linksAdapter } from './adapter';

// Jest hoists these calls above the imports, so the adapter receives the mocks although its import
// stands earlier.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

beforeEach(() => {
  // `mockReset` drops the arranged results as well as the recorded calls, so one test's rejection
  // cannot reach the next and the `not.toHaveBeenCalled` checks start from zero.
  openBrowserAsync.mockReset();
  openURL.mockReset();
});

test.each([
  ['https://checkout.stripe.com/c/pay/cs_1', true, true],
  ['http://127.0.0.1:8080/sandbox/checkout/1', true, true],
  ['HTTPS://t.me/zelocash_support', true, true],
  ['tel:+959777000999', false, true],
  ['mailto:support@zelocash.example?subject=Help%20Support%20Request', false, true],
  ['whatsapp://send?phone=959777', false, true],
  ['tg://resolve?domain=zelocash', false, true],
  ['javascript:alert(1)', false, false],
  [' javascript:alert(1)', false, false],
  ['data:text/html,<script>1</script>', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['file:///data/user/0/secret', false, false],
  ['www.example.com', false, false],
  ['', false, false],
])('%p: in-app %p, outside %p', (url, web, openable) => {
  expect(isWebAddress(url)).toBe(web);
  expect(isOpenableAddress(url)).toBe(openable);
});

describe('Android', () => {
  test('the in-app browser view is used when it opens', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    expect(await linksAdapter.openInAppBrowser('https://pay.example/1')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The view can fail in two ways: by rejecting, or by resolving with a type that is not 'opened'.
  // Catching errors alone would miss the second and answer true with no page shown.
  test.each([
    ['fails', () => openBrowserAsync.mockRejectedValue(new Error('No matching browser activity found'))],
    ['is refused', () => openBrowserAsync.mockResolvedValue({ type: 'locked' })],
  ])('when the browser view %s, the outside browser opens the address', async (_, arrange) => {
    arrange();
    openURL.mockResolvedValue(true);
    expect(await linksAdapter.openInAppBrowser('https://pay.example/1')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://pay.example/1');
  });

  test('when neither opens, the answer is false', async () => {
    openBrowserAsync.mockRejectedValue(new Error('no browser'));
    openURL.mockRejectedValue(new Error('No Activity found'));
    expect(await linksAdapter.openInAppBrowser('https://pay.example/1')).toBe(false);
  });

  test('an app that takes the address answers true; none answers false', async () => {
    // The two results are used up in order: the first opening resolves, the second rejects. The
    // rejection must come out as false, so callers need no catch.
    openURL.mockResolvedValueOnce(true).mockRejectedValueOnce(new Error('No Activity found'));
    expect(await linksAdapter.openExternal('tel:+959777000999')).toBe(true);
    expect(await linksAdapter.openExternal('whatsapp://send?phone=1')).toBe(false);
  });

  test('an address of another kind is never handed on', async () => {
    expect(await linksAdapter.openInAppBrowser('javascript:alert(1)')).toBe(false);
    expect(await linksAdapter.openExternal('intent://x#Intent;end')).toBe(false);
    // Untouched mocks show that the refusal comes before either module is called, not from a
    // failure inside one.
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
