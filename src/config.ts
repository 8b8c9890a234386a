// Settings supplied with the build through EXPO_PUBLIC_* variables; the defaults point at the local sandbox.
// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out in full, so each is read by name.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * The result of readConfig, frozen at both levels. Only apiBaseUrl and appSecret are checked for
 * form; the other fields are taken as given, apart from trimming.
 */
export interface AppConfig {
  apiBaseUrl: string;
  appSecret: string;
  firebase: FirebaseOptions;
  supportEmail: string;
  supportPhone: string;
  telegramUrl: string;
  facebookUrl: string;
  demoQrPhone: string;
}

/**
 * Every key may be absent, so an empty object is valid input and yields the defaults.
 */
export type ConfigSource = Partial<Record<string, string | undefined>>;

export class ConfigError extends Error {
  override name = 'ConfigError';
}

export const SANDBOX_BASE_URL = 'http://127.0.0.1:8080/apps/';
/** The sandbox's own app secret; a real build supplies EXPO_PUBLIC_APP_SECRET. */
export const SANDBOX_APP_SECRET = 'ZELOCASH_SANDBOX_SECRET_2026_DEMO01';

const LOOPBACK_V4 = /^127(?:\.\d{1,3}){3}$/;

function isLocalDevelopmentHost(host: string): boolean {
  const h = host.toLowerCase();
  return h === 'localhost' || h === '[::1]' || h === '::1' || h === '10.0.2.2' || LOOPBACK_V4.test(h);
}

/**
 * A base URL given as a path alone ("/apps/") is read against the page's own origin, so that one browser
 * build can be served by any sandbox; elsewhere (no page origin) a path alone is refused.
 */
export function validateBaseUrl(value: string, pageOrigin?: string): string {
  if (value.startsWith('/') && !value.startsWith('//')) {
    if (!pageOrigin) {
      throw new ConfigError(
        `EXPO_PUBLIC_API_BASE_URL may be a path alone only in the browser build: "${value}"`,
      );
    }
    return validateBaseUrl(new URL(value, pageOrigin).href);
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not a valid URL: "${value}"`);
  }
  if (!url.pathname.endsWith('/apps/') || url.search !== '' || url.hash !== '') {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL must end in "/apps/": "${value}"`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && isLocalDevelopmentHost(url.hostname)) return value;
  throw new ConfigError(
    `EXPO_PUBLIC_API_BASE_URL must use HTTPS unless it points at this machine or the emulator's host: "${value}"`,
  );
}

export function validateAppSecret(value: string): string {
  // The message leaves the value out, unlike the URL errors, which keeps the secret out of error
  // output.
  if (!/^[A-Z0-9_]{35}$/.test(value)) {
    throw new ConfigError('EXPO_PUBLIC_APP_SECRET must be 35 characters of A-Z, 0-9 and _');
  }
  return value;
}

/**
 * Blank counts as unset, so '  ' gives the fallback, and stray spaces around a real value are
 * dropped before validation.
 */
const pick = (v: string | undefined, fallback: string) =>
  v === undefined || v.trim() === '' ? fallback : v.trim();

export function readConfig(env: ConfigSource, pageOrigin?: string): AppConfig {
  return Object.freeze({
    apiBaseUrl: validateBaseUrl(pick(env.EXPO_PUBLIC_API_BASE_URL, SANDBOX_BASE_URL), pageOrigin),
    appSecret: validateAppSecret(pick(env.EXPO_PUBLIC_APP_SECRET, SANDBOX_APP_SECRET)),
    firebase: Object.freeze({
      apiKey: pick(env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
      appId: pick(env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
      messagingSenderId: pick(env.EXPO_PUBLIC_FIREBASE_SENDER_ID, ''),
      projectId: pick(env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'zelocash-sandbox'),
      storageBucket: pick(env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    }),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@zelocash.example'),
    supportPhone: pick(env.EXPO_PUBLIC_SUPPORT_PHONE, '+959777000999'),
    telegramUrl: pick(env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL, 'https://t.me/zelocash_support'),
    facebookUrl: pick(env.EXPO_PUBLIC_SUPPORT_FACEBOOK_URL, 'https://www.facebook.com/zelocash'),
    demoQrPhone: pick(env.EXPO_PUBLIC_DEMO_QR_PHONE, '+959777000222'),
  });
}

// The origin the browser build was loaded from; none on a device.
function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

// Refused at start-up: a wrong setting stops the app with an error that names it.
export const config: AppConfig = readConfig(
  {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_APP_SECRET: process.env.EXPO_PUBLIC_APP_SECRET,
    EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
    EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
    EXPO_PUBLIC_FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
    EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
    EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE,
    EXPO_PUBLIC_SUPPORT_TELEGRAM_URL: process.env.EXPO_PUBLIC_SUPPORT_TELEGRAM_URL,
    EXPO_PUBLIC_SUPPORT_FACEBOOK_URL: process.env.EXPO_PUBLIC_SUPPORT_FACEBOOK_URL,
    EXPO_PUBLIC_DEMO_QR_PHONE: process.env.EXPO_PUBLIC_DEMO_QR_PHONE,
  },
  pageOrigin(),
);
