import { expect, test as base, type Page } from '@playwright/test';

import { auditor, axeModeFromEnv, type Audit, type AxeMode } from './axe';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { ConfirmationPage } from './pages/ConfirmationPage';
import { DeleteAccountPage } from './pages/DeleteAccountPage';
import { FaceScanPage } from './pages/FaceScanPage';
import { HomePage } from './pages/HomePage';
import { IdUploadPage } from './pages/IdUploadPage';
import { InboxPage } from './pages/InboxPage';
import { LoginPage } from './pages/LoginPage';
import { PrivacyPolicyPage } from './pages/PrivacyPolicyPage';
import { ReceiptPage } from './pages/ReceiptPage';
import { RegisterPage } from './pages/RegisterPage';
import { SettingsPage } from './pages/SettingsPage';
import { SplashPage } from './pages/SplashPage';
import { TransferFormPage } from './pages/TransferFormPage';
import { startSandbox, type WorkerSandbox } from './sandbox';

export const DEMO = {
  customer: { phone: '9777000111', dialName: 'Myanmar', password: 'Demo@1234', name: 'Aung Min' },
  agent: { phone: '9777000222', dialName: 'Myanmar', password: 'Agent@1234', name: 'Hla Shop' },
  receiver: { phone: '9777000333', dialName: 'Myanmar', password: 'Demo@1234', name: 'Mya Thida' },
} as const;

/** Secrets that must never reach the console or storage outside secure storage. */
export interface SecretWatch {
  console: string[];
  tokens: string[];
}

export interface Screens {
  splash: SplashPage;
  login: LoginPage;
  home: HomePage;
  transferForm: TransferFormPage;
  confirmation: ConfirmationPage;
  receipt: ReceiptPage;
  inbox: InboxPage;
  register: RegisterPage;
  privacyPolicy: PrivacyPolicyPage;
  idUpload: IdUploadPage;
  faceScan: FaceScanPage;
  settings: SettingsPage;
  changePassword: ChangePasswordPage;
  deleteAccount: DeleteAccountPage;
}

const DEMO_PASSWORDS = [...new Set(Object.values(DEMO).map((user) => user.password))];

export const test = base.extend<
  Screens & { watch: SecretWatch; audit: Audit },
  { axeMode: AxeMode; sandbox: WorkerSandbox }
>({
  axeMode: [axeModeFromEnv(), { scope: 'worker', option: true }],

  // Each worker has a sandbox of its own, so that journeys in parallel never see each other's data or
  // clock; every page, request and new context of the worker's journeys goes to it.
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern
    async ({}, provide) => {
      const sandbox = await startSandbox();
      try {
        await provide(sandbox);
      } finally {
        await sandbox.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandbox }, provide) => provide(sandbox.origin),

  // Every journey starts from the seeded sandbox, and after every journey neither the console nor the
  // storage outside secure storage holds a demo password or a session token the service issued.
  watch: [
    async ({ page }, provide) => {
      const watch: SecretWatch = { console: [], tokens: [] };
      page.on('console', (msg) => watch.console.push(msg.text()));
      page.on('response', async (res) => {
        if (!res.url().endsWith('/apps/login.php')) return;
        try {
          const body = (await res.json()) as { session_token?: unknown };
          if (typeof body.session_token === 'string' && body.session_token)
            watch.tokens.push(body.session_token);
        } catch {
          // not JSON: nothing to watch
        }
      });
      const reset = await page.request.post('/sandbox/reset');
      expect(reset.ok()).toBe(true);
      await provide(watch);

      const stored = page.url().startsWith('http') ? await storedText(page) : '';
      const consoleText = watch.console.join('\n');
      for (const secret of [...DEMO_PASSWORDS, ...watch.tokens]) {
        expect(consoleText, 'console output').not.toContain(secret);
        expect(stored, 'stored values').not.toContain(secret);
      }
    },
    { auto: true },
  ],

  // axe-core on every screen and state a page object reaches; see e2e/axe.ts.
  audit: async ({ page, axeMode }, provide, testInfo) => {
    await provide(auditor(page, testInfo, axeMode));
  },

  splash: async ({ page, audit }, provide) => provide(new SplashPage(page, audit)),
  login: async ({ page, audit }, provide) => provide(new LoginPage(page, audit)),
  home: async ({ page, audit }, provide) => provide(new HomePage(page, audit)),
  transferForm: async ({ page, audit }, provide) => provide(new TransferFormPage(page, audit)),
  confirmation: async ({ page, audit }, provide) => provide(new ConfirmationPage(page, audit)),
  receipt: async ({ page, audit }, provide) => provide(new ReceiptPage(page, audit)),
  inbox: async ({ page, audit }, provide) => provide(new InboxPage(page, audit)),
  register: async ({ page, audit }, provide) => provide(new RegisterPage(page, audit)),
  privacyPolicy: async ({ page, audit }, provide) => provide(new PrivacyPolicyPage(page, audit)),
  idUpload: async ({ page, audit }, provide) => provide(new IdUploadPage(page, audit)),
  faceScan: async ({ page, audit }, provide) => provide(new FaceScanPage(page, audit)),
  settings: async ({ page, audit }, provide) => provide(new SettingsPage(page, audit)),
  changePassword: async ({ page, audit }, provide) => provide(new ChangePasswordPage(page, audit)),
  deleteAccount: async ({ page, audit }, provide) => provide(new DeleteAccountPage(page, audit)),
});

export { expect };

export interface OutboxSms {
  to: string;
  body: string;
}

/** The text messages the sandbox has delivered, oldest first: what the parties' phones received. */
export async function smsOutbox(page: Page): Promise<OutboxSms[]> {
  const res = await page.request.get('/sandbox/outbox');
  expect(res.ok()).toBe(true);
  const rows = (await res.json()) as { kind: string; to: string; body: string }[];
  return rows.filter((r) => r.kind === 'sms').map(({ to, body }) => ({ to, body }));
}

/** The one-time codes the sandbox has e-mailed to `to`, oldest first: what the customer's inbox received. */
export async function emailCodes(page: Page, to: string): Promise<string[]> {
  const res = await page.request.get(`/sandbox/outbox?to=${encodeURIComponent(to)}`);
  expect(res.ok()).toBe(true);
  const rows = (await res.json()) as { kind: string; code?: string }[];
  return rows.filter((r) => r.kind === 'email' && r.code).map((r) => r.code as string);
}

/**
 * Moves the end-to-end sandbox's clock `ms` forward, as time passing would: for waits the service
 * enforces that a journey skips on the page's own clock. The next journey's reset puts it back.
 */
export async function advanceSandboxClock(page: Page, ms: number): Promise<void> {
  const res = await page.request.post('/sandbox/clock', { form: { advance_ms: String(ms) } });
  expect(res.ok()).toBe(true);
}

/** Everything the page keeps outside secure storage, as one text. */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        parts.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
    parts.push(document.cookie);
    return parts.join('\n');
  });
}
