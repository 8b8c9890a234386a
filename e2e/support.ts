import { expect, test as base, type Page } from '@playwright/test';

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

const DEMO_PASSWORDS = [...new Set(Object.values(DEMO).map((user) => user.password))];

// Every journey starts from the seeded sandbox, and after every journey neither the console nor the
// storage outside secure storage holds a demo password or a session token the service issued.
export const test = base.extend<{ watch: SecretWatch }>({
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
});

export { expect };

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

export class LoginPage {
  constructor(private readonly page: Page) {}

  async open() {
    await this.page.goto('/');
    await expect(this.page.getByText('Fast & Secure Financial Transfers')).toBeVisible();
    await this.waitForForm();
  }

  async waitForForm() {
    await expect(this.page.getByRole('button', { name: 'Login' })).toBeVisible({ timeout: 15_000 });
  }

  async chooseCountry(name: string) {
    // The selector is labelled with the chosen country and its dial code.
    await this.page
      .getByRole('button', { name: /^[A-Za-z ]+ \+\d+$/ })
      .first()
      .click();
    await this.page.getByPlaceholder('Search country...').fill(name);
    await this.page.getByRole('button', { name: new RegExp(`^${name} \\+\\d+$`) }).click();
  }

  async signIn(user: { phone: string; dialName: string; password: string }) {
    await this.chooseCountry(user.dialName);
    await this.page.getByPlaceholder('Phone Number').fill(user.phone);
    await this.page.getByPlaceholder('Password').fill(user.password);
    await this.page.getByRole('button', { name: 'Login' }).click();
  }
}
