/*
 * Pins the browser address rules: the path comes from the top route alone, the paths tried all
 * start at the splash, and language codes map to page tags.
 */
import { htmlLangOf } from './htmlLang';
import { linking, pathOfState, startState } from './linking';

test.each([
  [[{ name: 'Splash' }], '/'],
  [[{ name: 'Login' }], '/login'],
  [[{ name: 'Home' }, { name: 'SendMoney', params: { isCashOut: true, balance: 12.5 } }], '/send-money'],
  [
    [
      { name: 'Home' },
      { name: 'SendMoney' },
      { name: 'ConfirmTransaction', params: { amount: 5, total: 5.1 } },
    ],
    '/confirm-transaction',
  ],
])('the address names the top screen and no params: %j', (routes, path) => {
  // The index marks the last route as focused, so Home beneath SendMoney must not decide the path.
  expect(pathOfState({ index: routes.length - 1, routes } as never)).toBe(path);
});

test.each(['/home', '/send-money?balance=9', '/login', '/nowhere'])('%s opens the splash', (path) => {
  expect(linking.getStateFromPath?.(path, linking.config)).toEqual(startState());
});

// 'fr' has no entry in the tag table and takes the English fallback.
test.each([
  ['en', 'en'],
  ['rk', 'rki'],
  ['fr', 'en'],
])('language %s is page language %s', (code, lang) => {
  expect(htmlLangOf(code)).toBe(lang);
});
