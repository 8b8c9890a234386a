/*
 * Checks which settings readConfig accepts, refuses or replaces with a default, passing plain
 * objects in place of the process environment. Importing ./config also runs readConfig once on the
 * real EXPO_PUBLIC_* variables, so a bad value there stops this whole suite at import. Refusals
 * are matched on message text, so rewording an error in config.ts can fail a row here.
 */
import { ConfigError, readConfig, SANDBOX_APP_SECRET, SANDBOX_BASE_URL } from './config';

describe('readConfig', () => {
  test('defaults point at the sandbox', () => {
    const c = readConfig({});
    expect(c.apiBaseUrl).toBe(SANDBOX_BASE_URL);
    expect(c.appSecret).toBe(SANDBOX_APP_SECRET);
    // The default goes through validateAppSecret like a supplied secret, so it has to keep this
    // exact shape.
    expect(c.appSecret).toMatch(/^[A-Z0-9_]{35}$/);
  });

  test.each([
    'https://api.example.com/apps/',
    'https://api.example.com/v2/apps/',
    'http://127.0.0.1:8080/apps/',
    'http://127.8.9.10/apps/',
    'http://localhost:8080/apps/',
    'http://[::1]:8080/apps/',
    'http://10.0.2.2:8080/apps/',
  ])('accepts %s', (url) => {
    // The text comes back as given, not as the URL parser would rewrite it.
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: url }).apiBaseUrl).toBe(url);
  });

  // The path is checked before the scheme, so a row expecting /HTTPS/ needs a path that ends in
  // /apps/.
  test.each([
    ['plain HTTP to another host', 'http://api.example.com/apps/', /HTTPS/],
    ['plain HTTP to a private address', 'http://192.168.1.5/apps/', /HTTPS/],
    ['a host that only starts like loopback', 'http://127.0.0.1.example.com/apps/', /HTTPS/],
    ['a path not ending in /apps/', 'https://api.example.com/apps', /\/apps\//],
    ['a query string', 'https://api.example.com/apps/?x=1', /\/apps\//],
    ['not a URL', 'api.example.com/apps/', /not a valid URL/],
    ['another scheme', 'ftp://127.0.0.1/apps/', /HTTPS/],
  ])('refuses %s, naming the setting', (_, url, why) => {
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: url })).toThrow(ConfigError);
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: url })).toThrow(/EXPO_PUBLIC_API_BASE_URL/);
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: url })).toThrow(why);
  });

  test.each([
    ['http://127.0.0.1:40123', 'http://127.0.0.1:40123/apps/'],
    ['https://wallet.example.com', 'https://wallet.example.com/apps/'],
  ])('reads a path alone against the page origin %s', (origin, expected) => {
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: '/apps/' }, origin).apiBaseUrl).toBe(expected);
  });

  // A value starting with // is not taken as a path, so it is parsed without the page origin and
  // fails as a URL.
  test.each([
    ['without a page origin', '/apps/', undefined, /browser build/],
    ['against a plain-HTTP remote page', '/apps/', 'http://wallet.example.com', /HTTPS/],
    ['not ending in /apps/', '/api/', 'http://127.0.0.1:8080', /\/apps\//],
    [
      'another host given as //host',
      '//evil.example.com/apps/',
      'https://wallet.example.com',
      /not a valid URL/,
    ],
  ])('refuses a path alone %s', (_, url, origin, why) => {
    expect(() => readConfig({ EXPO_PUBLIC_API_BASE_URL: url }, origin)).toThrow(why);
  });

  // One is too short, one has the right 35 characters but in lower case, and one is a single
  // character too long.
  test.each(['short', 'lowercase_secret_lowercase_secret_x', `${SANDBOX_APP_SECRET}X`])(
    'refuses the app secret %s',
    (secret) => {
      expect(() => readConfig({ EXPO_PUBLIC_APP_SECRET: secret })).toThrow(/EXPO_PUBLIC_APP_SECRET/);
    },
  );

  test('blank values fall back to the defaults', () => {
    expect(readConfig({ EXPO_PUBLIC_API_BASE_URL: '  ', EXPO_PUBLIC_DEMO_QR_PHONE: '' }).demoQrPhone).toMatch(
      /^\+\d+$/,
    );
  });
});
