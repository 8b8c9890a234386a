/*
 * Follows a registration from the posted documents to the first login, largely through requests
 * injected into the sandbox app without a network. A post with a faulty field must be refused with
 * its own message and leave the database as it was, while a good one waits as pending until it is
 * approved. Approval comes either through the `/sandbox/approve` route or from a separate process
 * started with `--approve` on the same database file. The tests share one valid set of fields but
 * no database, so their order does not matter.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { openDatabase } from '../src/db';
import { seed } from '../src/seed';
import { createSandbox, DEFAULT_SEED_PASSWORDS } from '../src/server';
import { MAX_PENDING_REGISTRATIONS } from '../src/routes/account';
import { makeHarness, SECRET, snapshot, type Harness } from './harness';
import {
  b64,
  jpegHead,
  jpegOf,
  PNG_SIGNATURE,
  pngChunk,
  pngHeader,
  pngInflatingTo,
  webpOf,
} from './pictures';

const JPEG_BASE64 = b64(jpegOf(640, 480, 8_000));

/**
 * Valid as it stands: the tests spread it and override single fields, so a refusal can be put down
 * to the field that was changed.
 */
const REGISTRATION = {
  name: 'Ko Ko',
  phone: '+959111222333',
  email: 'koko@zelocash.test',
  password: 'Koko@1234',
  refer_code: '',
  front_id: JPEG_BASE64,
  back_id: JPEG_BASE64,
  face_image: JPEG_BASE64,
  user_id: 'guest',
  sender_id: 'guest',
  role: 'guest',
};

const PENDING =
  'Your account is under review. You can log in once it has been approved (usually within 24 hours).';

const approve = (h: Harness, phone: string) =>
  h.app.inject({ method: 'POST', url: '/sandbox/approve', payload: { phone } });

describe('registration documents', () => {
  // The password row is nine characters long with its blanks and five without, so its refusal
  // shows that the blanks do not count. The 3999 by 4000 picture has 15,996,000 pixels and needs
  // 11,998 bytes for a row, 47,992,000 in all; the 48,000,000 zeros cover that, so it is refused
  // for its size and not for missing data.
  test.each<[string, Partial<typeof REGISTRATION>, string]>([
    ['no name', { name: '  ' }, 'Please enter your full name.'],
    ['a phone number too short', { phone: '+95' }, 'Please enter a valid phone number.'],
    ['an address without a domain', { email: 'koko@' }, 'Please enter a valid email address.'],
    [
      'a password of five characters around blanks',
      { password: '  abcde  ' },
      'Password must be at least 6 characters long.',
    ],
    [
      'a front side that is no picture',
      { front_id: Buffer.from('not a card').toString('base64') },
      'The front of the ID card is missing or is not a picture.',
    ],
    ['no back side', { back_id: '' }, 'The back of the ID card is missing or is not a picture.'],
    [
      'a PNG header with no data as the face',
      {
        face_image: b64(
          Buffer.concat([PNG_SIGNATURE, pngHeader(640, 480), pngChunk('IEND', Buffer.alloc(0))]),
        ),
      },
      'The face photo is missing or is not a picture.',
    ],
    [
      'a JPEG header plus junk as the back',
      { back_id: b64(Buffer.concat([jpegHead(640, 480), Buffer.alloc(8_000, 0x5a)])) },
      'The back of the ID card is missing or is not a picture.',
    ],
    [
      'a front side of 16 megapixels',
      { front_id: b64(pngInflatingTo(3999, 4000, 48_000_000)) },
      'The front of the ID card is too large to check.',
    ],
    [
      'a face photo over its byte cap',
      { face_image: b64(jpegOf(1280, 720, 6 * 1024 * 1024)) },
      'The face photo is too large to check.',
    ],
  ])('%s is refused with its message and creates nothing', async (_, change, message) => {
    const h = makeHarness();
    // Taken before the post, so that a row written ahead of the refusal would show up as a
    // difference.
    const before = snapshot(h.db);
    const res = await h.post('upload_all_docs.php', { ...REGISTRATION, ...change });
    expect(res.json()).toEqual({ status: 'error', message });
    expect(snapshot(h.db)).toBe(before);
  });

  test('the pending customer is told so only with the right password, and logs in once approved', async () => {
    const h = makeHarness();
    expect((await h.post('upload_all_docs.php', REGISTRATION)).json()).toEqual({
      status: 'success',
      message: expect.stringContaining('pending'),
    });
    // The wrong password is tried while the account is still pending: the reply must be the
    // general one and not reveal that a registration is waiting.
    const wrong = await h.post('login.php', { phone: REGISTRATION.phone, password: 'Wrong@1234' });
    expect(wrong.json()).toEqual({ status: 'error', message: 'Invalid phone number or password.' });
    const pending = await h.post('login.php', { phone: REGISTRATION.phone, password: REGISTRATION.password });
    expect(pending.json()).toEqual({ status: 'error', message: PENDING });

    expect((await approve(h, REGISTRATION.phone)).json()).toMatchObject({
      status: 'success',
      message: `${REGISTRATION.phone} approved; the customer can now log in.`,
    });
    // Approving twice is no error, but the second reply differs, so a caller can tell that nothing
    // was left to approve.
    expect((await approve(h, REGISTRATION.phone)).json().message).toBe(
      `${REGISTRATION.phone} is already active.`,
    );
    const token = await h.login(REGISTRATION);
    const info = await h.post('get_user_info.php', { user_id: '', phone: REGISTRATION.phone }, token);
    expect(info.json().user).toMatchObject({ name: 'Ko Ko', phone: REGISTRATION.phone, balance: '0.00' });
  });

  test('a WebP and a PNG are taken as documents too', async () => {
    const h = makeHarness();
    // The PNG is 4 by 4: a row takes one filter byte and 4 * 3 colour bytes, 13 in all, and four
    // rows make the 52 bytes given here.
    const res = await h.post('upload_all_docs.php', {
      ...REGISTRATION,
      back_id: b64(webpOf(640, 480, 8_000)),
      face_image: b64(pngInflatingTo(4, 4, 13 * 4)),
    });
    expect(res.json().status).toBe('success');
  });

  test(`a client may have ${MAX_PENDING_REGISTRATIONS} registrations waiting for review, not more`, async () => {
    const h = makeHarness();
    // Gives each `n` its own phone and email, so a refusal comes from the count and not from a
    // duplicate; 10 becomes +959111220010. The remote address is what tells one client from
    // another.
    const from = (n: number, remoteAddress = '127.0.0.1') =>
      h.app.inject({
        method: 'POST',
        url: '/apps/upload_all_docs.php',
        remoteAddress,
        headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          ...REGISTRATION,
          phone: `+95911122${String(n).padStart(4, '0')}`,
          email: `koko${n}@zelocash.test`,
        }).toString(),
      });
    for (let n = 0; n < MAX_PENDING_REGISTRATIONS; n += 1)
      expect((await from(n)).json().status).toBe('success');
    const before = snapshot(h.db);
    // The number 10 must be one the loop has not used, which holds while the limit is at most 10.
    const refused = await from(10);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      status: 'error',
      message:
        'Too many registrations from this device are waiting for review. Please try again once they have been reviewed.',
    });
    expect(snapshot(h.db)).toBe(before);
    // Another client is not held up, and a reviewed registration frees its place.
    expect((await from(11, '10.0.0.7')).json().status).toBe('success');
    // This is the phone of `n` = 0. Its approval frees one place, which 12 then takes, so 13 is
    // refused again.
    await approve(h, '+959111220000');
    expect((await from(12)).json().status).toBe('success');
    expect((await from(13)).statusCode).toBe(429);
  });

  test('approving a number nobody registered says so', async () => {
    const h = makeHarness();
    const res = await approve(h, '+959000000001');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ status: 'error', message: 'No registration found for +959000000001.' });
  });
});

describe('the start flag --approve', () => {
  const repoRoot = resolve(__dirname, '..', '..');
  const tsx = join(repoRoot, 'node_modules', '.bin', 'tsx');
  const main = join(repoRoot, 'sandbox', 'src', 'main.ts');
  let dir: string;

  beforeEach(() => {
    // A new directory for each test keeps the database files apart, though both tests use the same
    // file name.
    dir = mkdtempSync(join(tmpdir(), 'zelocash-approve-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // `spawnSync` blocks this process until the child ends, so the app under test cannot answer
  // meanwhile; the two meet only in the database file. The current environment is passed on with
  // `SANDBOX_DB` replaced, and a child that hangs is stopped after 60 seconds.
  const runApprove = (dbPath: string, phone: string) =>
    spawnSync(tsx, [main, '--approve', phone], {
      env: { ...process.env, SANDBOX_DB: dbPath },
      encoding: 'utf8',
      timeout: 60_000,
    });

  test('approves a registration in the database a running sandbox serves', async () => {
    const dbPath = join(dir, 'zelocash.db');
    const db = openDatabase(dbPath);
    seed(db, { now: Date.now(), ...DEFAULT_SEED_PASSWORDS });
    const app = createSandbox({ db, secret: SECRET });
    const post = (path: string, fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: `/apps/${path}`,
        headers: { 'x-app-secret': SECRET, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams(fields).toString(),
      });
    try {
      expect((await post('upload_all_docs.php', REGISTRATION)).json().status).toBe('success');
      const login = { phone: REGISTRATION.phone, password: REGISTRATION.password };
      expect((await post('login.php', login)).json().message).toBe(PENDING);

      // The number as typed on a command line, with blanks.
      const run = runApprove(dbPath, '959 111 222 333');
      expect(run.status).toBe(0);
      expect(run.stdout).toContain('Approved +959111222333: the customer can now log in.');
      // The app has stayed open since before the approval, so this login shows that it sees what
      // the other process wrote without a restart.
      expect((await post('login.php', login)).json().status).toBe('success');
    } finally {
      // The app goes first because its routes use the database; both are closed before `afterEach`
      // removes the directory.
      await app.close();
      db.close();
    }
  });

  test('an unknown number ends with an error and its message', () => {
    // No database exists at this path yet, so the command must cope with a new file and still
    // report the unknown number, on standard output and with exit status 1.
    const dbPath = join(dir, 'zelocash.db');
    const run = runApprove(dbPath, '+959000000001');
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('No registration found for +959000000001.');
  });
});
