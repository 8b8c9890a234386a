// The inbox in headless Chromium with 100 and with 10,000 history entries served by the sandbox: the time
// from a tap on History to the first rows drawn, and from a search keystroke to the narrowed list drawn,
// each against fetching and JSON-parsing the same entries by themselves in the same page and run.
// Rows are found as a person finds them: by what each row shows (its shortened transaction id), whatever the
// row's name is made of. Run: npx tsx bench/inbox.bench.ts [--smoke]
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { type Browser, chromium, type Page } from '@playwright/test';

import { type Db, openDatabase } from '../sandbox/src/db';
import { addBulkHistory, DEMO, seed } from '../sandbox/src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../sandbox/src/server';
import { filterTransactions, sortNewestFirst, TransactionModel } from '../src/records';
import { chromiumPath, freePort, median, SMOKE, verdict } from './support';
import { APP_SECRET, buildHint, sharedWebBuild } from './webBuild';

// A smoke run starts at the seeded history (a dozen entries) and adds a few.
const SIZES = SMOKE ? ([20, 50] as const) : ([100, 10_000] as const);
/**
 * One sample is enough for a smoke run, which only shows that every step still works. The full run
 * takes an odd number, so the median is one of the measured values.
 */
const SAMPLES = SMOKE ? 1 : 5;
const FIRST_ROWS_GOAL = 1.5; // times the baseline, at the larger size
const KEYSTROKE_GOAL_MS = 50;
/**
 * A list longer than this is judged by its top eight rows alone. A list of eight or fewer must
 * match in row count as well.
 */
const COMPARED_ROWS = 8; // rows checked at the top of the list to call it drawn
const STEP_TIMEOUT_MS = 20_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking'];
const TRANSACTIONS_ROUTE = '/apps/get_transactions.php';
const INBOX_TITLE = 'Transactions & Inbox';
const SEARCH_HINT = 'Search by Txn ID or Phone Number...';

/**
 * Counts the stored history of one account, found by its phone. COUNT(*) yields a row even when
 * nothing matches, so an unknown phone gives 0 and the cast holds.
 */
function historyCount(db: Db, phone: string): number {
  const row = db
    .prepare(
      'SELECT COUNT(*) AS n FROM transactions t JOIN accounts a ON a.id = t.account_id WHERE a.phone = ?',
    )
    .get(phone) as { n: number };
  return row.n;
}

interface Session {
  token: string;
  userId: string;
}

/**
 * Logs in through Fastify's inject, which runs the request inside this process without a socket.
 * The token and id serve the bench's own history requests; the page signs in separately through
 * the login form.
 */
async function benchSession(app: FastifyInstance): Promise<Session> {
  const res = await app.inject({
    method: 'POST',
    url: '/apps/login.php',
    headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-app-secret': APP_SECRET },
    payload: new URLSearchParams({
      phone: DEMO.customer.phone,
      password: DEFAULT_SEED_PASSWORDS.demoPassword,
    }).toString(),
  });
  const body = res.json() as { status?: string; session_token?: string; user?: { id?: number } };
  // The reply body is only cast, so each needed field is checked here. The id is compared with
  // undefined rather than tested for truth, which would also reject an id of 0.
  if (body.status !== 'success' || !body.session_token || body.user?.id === undefined)
    throw new Error(`bench login failed: ${res.body}`);
  return { token: body.session_token, userId: String(body.user.id) };
}

/**
 * The phone has to be encoded because a bare plus sign in a query string is read as a space; it is
 * sent as %2B.
 */
function historyPath(session: Session): string {
  return `${TRANSACTIONS_ROUTE}?phone=${encodeURIComponent(DEMO.customer.phone)}&user_id=${session.userId}`;
}

/**
 * Shared by the in-process request and the baseline fetch in the page, so both ask for the history
 * with the same credentials.
 */
function authHeaders(session: Session): Record<string, string> {
  return { Accept: 'application/json', 'X-App-Secret': APP_SECRET, Authorization: `Bearer ${session.token}` };
}

/** The history as the service sends it, read and ordered as the inbox does. */
async function servedHistory(app: FastifyInstance, session: Session): Promise<TransactionModel[]> {
  const res = await app.inject({ method: 'GET', url: historyPath(session), headers: authHeaders(session) });
  const entries = res.json() as unknown;
  if (!Array.isArray(entries)) throw new Error(`history reply is not a list: ${res.body.slice(0, 200)}`);
  return sortNewestFirst(entries.map((e: unknown) => TransactionModel.fromJson(e)));
}

// Plain text rather than functions: tsx would wrap a function's inner helpers in a name helper the page lacks.
// A mark is armed with the rows the top of the list must show; it starts at the pointer or key event and
// ends at the first animation frame after the DOM shows those rows. A row shows an entry when its label or,
// without one, its texts hold the entry's shortened id.
const MARK_SCRIPT = `(() => {
  const state = { armed: null };
  window.__inbox = state;
  const shows = (el, id) => ((el.getAttribute('aria-label') || '') + ' ' + el.textContent).includes(id);
  const rows = () =>
    Array.from(document.querySelectorAll('[data-testid="transaction-row"]')).filter((el) => el.checkVisibility());
  const drawn = (a) => {
    const shown = rows();
    if (shown.length < a.ids.length || (a.exact && shown.length !== a.ids.length)) return false;
    return a.ids.every((id, i) => shows(shown[i], id));
  };
  const check = () => {
    const a = state.armed;
    if (!a || a.start === undefined || a.seen || !drawn(a)) return;
    a.seen = true;
    requestAnimationFrame(() => {
      a.end = performance.now();
    });
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
  const begin = (trigger) => () => {
    const a = state.armed;
    if (a && a.trigger === trigger && a.start === undefined) {
      a.start = performance.now();
      check();
    }
  };
  window.addEventListener('pointerdown', begin('pointer'), true);
  window.addEventListener('keydown', begin('key'), true);
})()`;

/**
 * Also kept as text, and called in the page with its arguments pasted in as JSON. The no-store
 * option makes each sample a real request instead of a browser cache hit. The clock stops before
 * the length check, which keeps an error reply or a shortened list from passing as a fast
 * baseline.
 */
const BASELINE_SCRIPT = `async ({ url, headers, expected }) => {
  const begin = performance.now();
  const entries = await fetch(url, { headers, cache: 'no-store' }).then((r) => r.json());
  const ms = performance.now() - begin;
  if (!Array.isArray(entries) || entries.length !== expected) throw new Error('baseline got ' + String(entries && entries.length));
  return ms;
}`;

/**
 * Sent to the page as JSON and stored as the armed mark, so the field names must match those
 * MARK_SCRIPT reads. The script adds start, seen and end to the same object while it measures.
 */
interface Expectation {
  trigger: 'pointer' | 'key';
  ids: string[];
  exact: boolean;
}

/** What the top of the list shows for these records. */
function expectation(trigger: Expectation['trigger'], list: readonly TransactionModel[]): Expectation {
  // With 10,000 records this gives eight ids and exact false, so further rows may be present. With
  // three matches it gives three ids and exact true, so old rows still on screen keep the mark
  // open. An empty list counts as drawn once no row is visible.
  const top = list.slice(0, COMPARED_ROWS).map((t) => t.shortTxnId);
  return { trigger, ids: top, exact: list.length <= COMPARED_ROWS };
}

/**
 * Tells whether two expectations look the same on screen. Going from 50 matches to 9 with the same
 * top eight is the same view, while going from 9 to 8 is not, because exact turns true.
 */
const sameView = (a: Expectation, b: Expectation) =>
  a.exact === b.exact && a.ids.join('|') === b.ids.join('|');

/**
 * Arms the mark, performs the action and reads the time between the two marks. Both are taken by
 * the page's own clock, so the round trips between Playwright and the browser are not part of the
 * result. The rows must not match the expectation beforehand, or the mark would close at the first
 * frame after the event.
 */
async function measure(
  page: Page,
  expect: Expectation,
  act: () => Promise<void>,
  what: string,
): Promise<number> {
  // This must come before the action: the page's listeners ignore a pointer or key event while
  // nothing is armed. The fresh object has no start yet, so the first event of the right kind sets
  // it and later ones leave it alone.
  await page.evaluate(`window.__inbox.armed = ${JSON.stringify(expect)}`);
  await act();
  try {
    await page.waitForFunction('window.__inbox.armed && window.__inbox.armed.end !== undefined', undefined, {
      timeout: STEP_TIMEOUT_MS,
      polling: 'raf',
    });
  } catch (err) {
    // Read before the error is thrown, so the message can set what the page showed beside what was
    // expected.
    const top = await topRowReads(page);
    throw new Error(
      `${what}: the expected rows were never drawn (the top one showing "${expect.ids[0] ?? ''}"; ${top})`,
      { cause: err },
    );
  }
  const ms = (await page.evaluate('window.__inbox.armed.end - window.__inbox.armed.start')) as number;
  // Disarming lets the clicks and keys that follow pass without being timed.
  await page.evaluate('window.__inbox.armed = null');
  await confirmTop(page, expect, what);
  return ms;
}

/** Outside the timing: Playwright's reading of the page agrees, the top row named with the expected id. */
async function confirmTop(page: Page, expect: Expectation, what: string): Promise<void> {
  const id = expect.ids[0];
  // When no record is expected there is no top row to confirm, and the mark has already required
  // an empty list.
  if (id === undefined) return;
  const top = page.getByTestId('transaction-row').first();
  try {
    // Both locators must match the same element. Playwright matches a name given as a string by
    // substring, so the row's label may hold more than the id.
    await top
      .and(page.getByRole('button', { name: id }))
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  } catch (err) {
    throw new Error(`${what}: the top row is not a button named with "${id}" (${await topRowReads(page)})`, {
      cause: err,
    });
  }
}

/** What the top row says, for a failure's message. */
async function topRowReads(page: Page): Promise<string> {
  const top = page.getByTestId('transaction-row').first();
  // Counting does not wait, so an empty list is reported at once. The two reads below have a short
  // timeout and fall back to null, so that a row vanishing meanwhile does not replace the error
  // being reported.
  if ((await top.count()) === 0) return 'no row is shown';
  const label = await top.getAttribute('aria-label', { timeout: 1_000 }).catch(() => null);
  const text = await top.textContent({ timeout: 1_000 }).catch(() => null);
  return `the top row reads "${(label ?? text ?? '').trim()}"`;
}

async function signIn(page: Page, url: string): Promise<void> {
  try {
    await signInSteps(page, url);
  } catch (err) {
    // Adds the step and the build hint to the message and keeps the original error as its cause.
    throw new Error(`signing in: ${err instanceof Error ? err.message : String(err)}${buildHint()}`, {
      cause: err,
    });
  }
}

async function signInSteps(page: Page, url: string): Promise<void> {
  await page.goto(url, { timeout: STEP_TIMEOUT_MS });
  const login = page.getByRole('button', { name: 'Login', exact: true });
  await login.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  // Opens the country picker through the button that shows the current choice, a name followed by
  // a dialling code such as Myanmar +95. Matching the pattern keeps this step independent of which
  // country is preselected.
  await page
    .getByRole('button', { name: /^[A-Za-z ]+ \+\d+$/ })
    .first()
    .click();
  await page.getByPlaceholder('Search country...').fill('Myanmar');
  await page.getByRole('button', { name: /^Myanmar \+\d+$/ }).click();
  // The picker already supplies the country code, so only the rest is typed: +95912345678 would be
  // entered as 912345678.
  await page.getByPlaceholder('Phone Number').fill(DEMO.customer.phone.replace('+95', ''));
  await page.getByPlaceholder('Password').fill(DEFAULT_SEED_PASSWORDS.demoPassword);
  await login.click();
  await page.getByRole('tab', { name: 'History' }).waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  // Waiting for a recent row as well as the tab lets the home screen finish its first list before
  // an opening of the inbox is timed.
  await page.getByTestId('recent-row').first().waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

/** Taps History and times the first rows. */
async function openInbox(page: Page, list: readonly TransactionModel[]): Promise<number> {
  const history = page.getByRole('tab', { name: 'History' });
  await history.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
  // The wait for the title is part of the action, so a tap that opens nothing fails with its own
  // message instead of as missing rows. It does not lengthen the measured time, because the page
  // sets the end mark by itself.
  const tap = async () => {
    await history.click();
    try {
      await page.getByText(INBOX_TITLE, { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    } catch {
      throw new Error(`the History button did not open "${INBOX_TITLE}"`);
    }
  };
  return measure(page, expectation('pointer', list), tap, 'opening the inbox');
}

async function closeInbox(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByText(INBOX_TITLE, { exact: true }).waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
  // Every row must have left the page before the next opening. Rows still visible would satisfy
  // the next mark at the tap itself and give a time close to zero.
  await page.waitForFunction('document.querySelectorAll(\'[data-testid="transaction-row"]\').length === 0');
}

/** Types the query one key at a time; times each keystroke that changes the rows at the top. */
async function typeQuery(page: Page, list: readonly TransactionModel[], query: string): Promise<number[]> {
  const input = page.getByPlaceholder(SEARCH_HINT);
  await input.click();
  const times: number[] = [];
  // Starts from the unfiltered list, which is what the inbox shows before the first key.
  let shown = expectation('key', list);
  for (let i = 1; i <= query.length; i += 1) {
    const typed = query.slice(0, i);
    const key = query[i - 1] ?? '';
    // The expected rows come from the app's own filter, run here on the served list, so this
    // measures speed and agreement with that function, not whether the filter itself is right.
    const next = expectation('key', filterTransactions(list, typed, 'en'));
    // A key that leaves the top rows as they were has no visible change to wait for. Its mark
    // would close at once and pull the median down, so the key is pressed without timing.
    if (sameView(next, shown)) await page.keyboard.press(key);
    else times.push(await measure(page, next, () => page.keyboard.press(key), `typing "${typed}"`));
    // Holds the next key until the field shows the text typed so far. For an untimed key this is
    // the only wait. The inner JSON.stringify quotes the selector for use inside the evaluated
    // text.
    const valueIs = `document.querySelector(${JSON.stringify(`input[placeholder="${SEARCH_HINT}"]`)})?.value === ${JSON.stringify(typed)}`;
    await page.waitForFunction(valueIs, undefined, { timeout: STEP_TIMEOUT_MS });
    shown = next;
  }
  return times;
}

interface SizeResult {
  size: number;
  served: number;
  firstRows: number[];
  keystrokes: number[];
  baseline: number[];
}

/**
 * Measures one history size on a page that is signed in and not showing the inbox, and leaves it
 * that way. The list is read once up front, and both the expected rows and the baseline's expected
 * length derive from it, so the history must not change during the samples.
 */
async function runSize(
  page: Page,
  app: FastifyInstance,
  session: Session,
  origin: string,
  size: number,
): Promise<SizeResult> {
  const list = await servedHistory(app, session);
  // An old entry's id: its keystrokes narrow thousands of rows down to one.
  const target = list[Math.floor(list.length * 0.6)]?.txnId ?? '';
  // The target sits 60% down the newest-first list, at index 6,000 of 10,000. An empty id would
  // leave no keys to type and so no keystroke samples.
  if (target === '') throw new Error('no transaction id to search for');
  const baselineArgs = JSON.stringify({
    url: origin + historyPath(session),
    headers: authHeaders(session),
    expected: list.length,
  });
  const baseline = async () => (await page.evaluate(`(${BASELINE_SCRIPT})(${baselineArgs})`)) as number;

  // Warm-up: caches, JIT and the inbox's code are as they would be on a second visit.
  if (!SMOKE) {
    await baseline();
    await openInbox(page, list);
    await closeInbox(page);
  }

  const result: SizeResult = { size, served: list.length, firstRows: [], keystrokes: [], baseline: [] };
  for (let i = 0; i < SAMPLES; i += 1) {
    // Alternating the order keeps a slow moment of the machine from landing on one side only.
    if (i % 2 === 0) result.baseline.push(await baseline());
    result.firstRows.push(await openInbox(page, list));
    result.keystrokes.push(...(await typeQuery(page, list, target)));
    await closeInbox(page);
    // With five samples, rounds 0, 2 and 4 fetch the baseline before the inbox opens, and rounds 1
    // and 3 after it closes.
    if (i % 2 === 1) result.baseline.push(await baseline());
  }
  return result;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;
const times = (v: number) => `${v.toFixed(2)}x`;

/**
 * Pads the first cell on the right and the others on the left, which lines the figures up. A cell
 * wider than its column is not cut; it pushes the rest of its line along.
 */
function row(cells: string[]): string {
  const widths = [36, 11, 11, 8, 16, 8];
  return cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join(' ');
}

/**
 * Needs the two results in the order of SIZES, smaller first, because the growth figures divide
 * the second by the first. With fewer than two it prints nothing.
 */
function report(results: SizeResult[]): void {
  const [small, large] = results;
  if (!small || !large) return;
  const first = (r: SizeResult) => median(r.firstRows);
  const key = (r: SizeResult) => median(r.keystrokes);
  const base = (r: SizeResult) => median(r.baseline);
  const n = (r: SizeResult) => r.served.toLocaleString('en-US');

  const warmUp = SMOKE ? 'smoke run, no warm-up' : 'after one warm-up';
  console.log(
    `inbox in headless Chromium, loopback; medians of ${SAMPLES} openings (${warmUp}) and of every` +
      ' keystroke that changed the rows at the top; baseline: fetch + JSON parse of the same entries in the page',
  );
  console.log(row(['figure', 'inbox', 'baseline', 'ratio', 'goal', '']));
  for (const r of results) {
    const ratio = first(r) / base(r);
    // The first-rows goal is judged at the larger size only; the smaller one is printed for
    // comparison.
    const goal = r === large ? `<= ${FIRST_ROWS_GOAL}x` : '-';
    const met = r === large ? verdict(ratio <= FIRST_ROWS_GOAL) : '';
    console.log(
      row([`first rows drawn, ${n(r)} entries`, ms(first(r)), ms(base(r)), times(ratio), goal, met]),
    );
  }
  for (const r of results) {
    console.log(
      row([
        `keystroke to rows drawn, ${n(r)}`,
        ms(key(r)),
        ms(base(r)),
        times(key(r) / base(r)),
        `< ${KEYSTROKE_GOAL_MS} ms`,
        verdict(key(r) < KEYSTROKE_GOAL_MS),
      ]),
    );
  }
  // Growth is the larger median over the smaller. If the baseline went from 2 to 20 ms (10x) and
  // the first rows from 100 to 300 ms (3x), the ratio column would show 0.30x and the goal would
  // be met.
  const baseGrowth = base(large) / base(small);
  const firstGrowth = first(large) / first(small);
  const keyGrowth = key(large) / key(small);
  const growthGoal = 'inbox <= baseline';
  console.log(
    row([
      `growth ${n(small)} -> ${n(large)}, first rows`,
      times(firstGrowth),
      times(baseGrowth),
      times(firstGrowth / baseGrowth),
      growthGoal,
      verdict(firstGrowth <= baseGrowth),
    ]),
  );
  console.log(
    row([
      `growth ${n(small)} -> ${n(large)}, keystroke`,
      times(keyGrowth),
      times(baseGrowth),
      times(keyGrowth / baseGrowth),
      growthGoal,
      verdict(keyGrowth <= baseGrowth),
    ]),
  );
  const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(' ');
  for (const r of results) {
    console.log(`samples at ${n(r)}, ms: first rows ${list(r.firstRows)}; baseline ${list(r.baseline)}`);
    console.log(
      `  keystrokes (${r.keystrokes.length}): median ${ms(key(r))}, slowest ${ms(Math.max(...r.keystrokes))}`,
    );
  }
}

async function main(): Promise<void> {
  const started = performance.now();
  const tmp = mkdtempSync(join(tmpdir(), 'zelocash-inbox-'));
  const db = openDatabase(':memory:');
  let app: FastifyInstance | undefined;
  let browser: Browser | undefined;
  // Also runs after a failure partway through, so the browser and server may not exist yet, and an
  // error while closing one does not stop the rest. The database closes after the server that
  // reads from it.
  const cleanUp = async () => {
    await browser?.close().catch(() => undefined);
    await app?.close().catch(() => undefined);
    db.close();
    rmSync(tmp, { recursive: true, force: true });
  };
  // An interrupt would otherwise end the process without reaching the finally block and leave the
  // temporary directory behind. 130 is the usual exit code for it, 128 plus signal number 2.
  process.once('SIGINT', () => void cleanUp().finally(() => process.exit(130)));

  try {
    const webRoot = await sharedWebBuild(tmp);
    const port = await freePort();

    const now = Date.now();
    seed(db, { now, ...DEFAULT_SEED_PASSWORDS });
    const phone = DEMO.customer.phone;
    app = createSandbox({ db, secret: APP_SECRET, webRoot });
    await app.listen({ port, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${port}`;
    const session = await benchSession(app);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    // Has to be registered before the first navigation. Playwright then runs it ahead of the
    // page's own scripts, so the observer and the capturing listeners are in place before the app
    // handles any event.
    await page.addInitScript(MARK_SCRIPT);

    const results: SizeResult[] = [];
    for (const size of SIZES) {
      // History is only ever added, so SIZES must be in ascending order. Going from 100 to 10,000
      // adds 9,900 entries.
      const more = size - historyCount(db, phone);
      if (more > 0) addBulkHistory(db, phone, more, now);
      // One sign-in serves both sizes, since the same page is used again after the larger history
      // is stored.
      if (results.length === 0) await signIn(page, `${origin}/`);
      results.push(await runSize(page, app, session, origin, size));
      const last = results[results.length - 1];
      // The results are labelled by size, so a reply that leaves entries out, or a seed already
      // larger than the size, must stop the run.
      if (last && last.served !== size) throw new Error(`served ${last.served} entries instead of ${size}`);
    }
    report(results);
    // Errors thrown inside the page are printed next to the figures but do not fail the run by
    // themselves.
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);
    console.log(`run took ${((performance.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    await cleanUp();
  }
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? (err.stack ?? err.message) : err);
  process.exit(1);
});
