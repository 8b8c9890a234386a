/*
 * Fills the database with demo accounts, their past transactions and the contents of the lists,
 * and holds the helpers that add accounts, grow a long history and approve registrations. Seeding
 * runs as one transaction in a fixed order: the house row first, then the accounts funded from it,
 * then the history, whose running balances are derived from the balances those accounts were
 * given. Times are in milliseconds and money is in cents.
 */
import type { Db, Role } from './db';
import { AGENTS, customerHistory, DEMO, type HistoryLine, PHONE_ONLY_AGENT, RATES, WHEEL } from './seedData';
import { hashSecretSync, NO_PASSWORD, randomCode } from './security';

export { DEMO };

/**
 * The passwords arrive in plain text and are hashed while seeding. The demo password serves both
 * demo customers, the agent password the demo agent alone; the other agents get NO_PASSWORD.
 */
export interface SeedOptions {
  now: number;
  demoPassword: string;
  agentPassword: string;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The house role is excluded because new accounts draw their opening funds from the house row,
 * which seed inserts itself. The passwordHash is stored as given, so pass a finished hash or
 * NO_PASSWORD, not plain text.
 */
export interface NewAccount {
  role: Exclude<Role, 'house'>;
  name: string;
  phone: string;
  email?: string | null;
  passwordHash: string;
  balanceCents?: number;
  commissionCents?: number;
  coins?: number;
  shopName?: string | null;
  referCode?: string;
  status?: 'active' | 'pending';
  now: number;
}

/** Adds an account funded from the house float, so the ledger stays whole. Returns its id. */
export function addAccount(db: Db, a: NewAccount): number {
  // The insert and the house debit share a transaction; one without the other would leave the sum
  // over all accounts unbalanced.
  return db.transaction(() => {
    const balance = a.balanceCents ?? 0;
    const commission = a.commissionCents ?? 0;
    const info = db
      .prepare(
        `INSERT INTO accounts (role, status, name, phone, email, password_hash, shop_name, balance_cents,
           commission_cents, coins, refer_code, created_at, approved_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        a.role,
        a.status ?? 'active',
        a.name,
        a.phone,
        a.email ?? null,
        a.passwordHash,
        a.shopName ?? null,
        balance,
        commission,
        a.coins ?? 0,
        a.referCode ?? `ZELO${randomCode(4)}`,
        a.now,
        a.status === 'pending' ? null : a.now,
      );
    // The house pays for balance and commission, but not for coins. The demo agent costs it
    // 500,000 + 4,275 = 504,275. As the house starts at 0 it goes negative, and the total over all
    // accounts stays 0. Without a house row this update would match nothing and raise no error.
    db.prepare("UPDATE accounts SET balance_cents = balance_cents - ? WHERE role = 'house'").run(
      balance + commission,
    );
    return Number(info.lastInsertRowid);
  })();
}

/**
 * One account's side of a past transaction. Both sides of a transfer share the txnId, amount and
 * source line, but have their own type, direction and charge.
 */
interface HistoryRow {
  accountId: number;
  phone: string;
  txnId: string;
  type: string;
  direction: 'in' | 'out';
  amount: number;
  charge: number;
  counterparty: string;
  line: HistoryLine;
}

/**
 * Expands the demo lines into rows for each side, works out the balance after each row, then
 * inserts them oldest first. It reads account balances but does not change them.
 */
function seedHistory(db: Db, now: number): void {
  const account = (phone: string) =>
    db.prepare('SELECT id, balance_cents FROM accounts WHERE phone = ?').get(phone) as
      { id: number; balance_cents: number } | undefined;
  const customer = account(DEMO.customer.phone);
  if (!customer) return;
  const rows: HistoryRow[] = [];
  for (const line of customerHistory()) {
    const txnId = `ZC${randomCode(12)}`;
    const base = { txnId, amount: line.amount, line };
    rows.push({
      ...base,
      accountId: customer.id,
      phone: DEMO.customer.phone,
      type: line.type,
      direction: line.direction,
      charge: line.charge,
      counterparty: line.counterparty,
    });
    // A counterparty without an account is skipped, leaving the customer's side alone. That is why
    // the agents must be added before the history.
    const peer = line.mirror ? account(line.counterparty) : undefined;
    if (line.mirror && peer) {
      rows.push({
        ...base,
        accountId: peer.id,
        phone: line.counterparty,
        type: line.mirror.type,
        direction: line.direction === 'out' ? 'in' : 'out',
        charge: line.mirror.charge,
        counterparty: DEMO.customer.phone,
      });
    }
  }
  // Each account's balance after every line, worked backwards from its seeded balance.
  const running = new Map<number, number>();
  // Keyed by the row object itself, so the insert loop must use the very same objects, not copies.
  const after = new Map<HistoryRow, number>();
  // The copy is reversed, not the array, because the insert loop still needs the oldest row first.
  for (const row of [...rows].reverse()) {
    // On an account's newest row this is its stored balance; on older rows it is what the newer
    // ones left over. The customer ends at 125,050, so before the 500 bonus the balance was
    // 124,550, and before the 4,000 cash out with its charge of 100 it was 128,650.
    const balance = running.get(row.accountId) ?? account(row.phone)?.balance_cents ?? 0;
    after.set(row, balance);
    // A charge counts only on the paying side; on an incoming row it would be ignored.
    const effect = row.direction === 'in' ? row.amount : -(row.amount + row.charge);
    running.set(row.accountId, balance - effect);
  }
  const insert = db.prepare(
    `INSERT INTO transactions (txn_id, account_id, type, direction, amount_cents, charge_cents, counterparty,
       sender_phone, receiver_phone, reference, description, balance_after_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of rows) {
    // A leading plus marks a phone number. Labels such as 'Bank Deposit' become null, so that side
    // of the row has no phone.
    const peer = row.counterparty.startsWith('+') ? row.counterparty : null;
    const [sender, receiver] = row.direction === 'out' ? [row.phone, peer] : [peer, row.phone];
    insert.run(
      row.txnId,
      row.accountId,
      row.type,
      row.direction,
      row.amount,
      row.charge,
      row.counterparty,
      sender,
      receiver,
      row.line.reference,
      row.line.description,
      after.get(row) ?? 0,
      now - row.line.ago,
    );
  }
}

/** Fills an empty database with the demo world. */
export function seed(db: Db, options: SeedOptions): void {
  const { now } = options;
  // A failure at any step rolls back the whole seed, so no half-filled database remains.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO accounts (id, role, status, name, password_hash, balance_cents, created_at)
       VALUES (0, 'house', 'active', 'ZeloCash Float', ?, 0, ?)`,
    ).run(NO_PASSWORD, now);
    addAccount(db, {
      role: 'customer',
      ...DEMO.customer,
      passwordHash: hashSecretSync(options.demoPassword),
      balanceCents: 125_050,
      coins: 40,
      referCode: 'ZELO1111',
      now,
    });
    const profile = db.prepare(
      `INSERT INTO agent_profiles (account_id, image, country, town, village, whatsapp, telegram, rating, rating_count)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The index picks the entry and also numbers the picture, so entry 0 gets agent-1.png.
    const addAgent = (i: number) => {
      const entry = AGENTS[i];
      if (!entry) return;
      const [name, shop, phone, country, town, village, rating, count, telegram] = entry;
      const demo = phone === DEMO.agent.phone;
      const id = addAccount(db, {
        role: 'agent',
        name,
        phone,
        email: demo ? DEMO.agent.email : null,
        shopName: shop,
        passwordHash: demo ? hashSecretSync(options.agentPassword) : NO_PASSWORD,
        balanceCents: demo ? 500_000 : 100_000,
        commissionCents: demo ? 4_275 : 0,
        coins: demo ? 20 : 0,
        referCode: demo ? 'ZELO2222' : undefined,
        now,
      });
      // One agent is reached by phone only and has no picture, as some real directory entries are.
      const phoneOnly = phone === PHONE_ONLY_AGENT;
      // An agent with no Telegram name falls back to the phone number, except at indexes divisible
      // by three: entry 2 gets its phone, entry 6 gets null.
      profile.run(
        id,
        phoneOnly ? '' : `agent-${i + 1}.png`,
        country,
        town,
        village,
        phoneOnly ? null : phone,
        phoneOnly ? null : (telegram ?? (i % 3 === 0 ? null : phone)),
        rating,
        count,
      );
    };
    // Ids in the order newcomers meet them: customer 1, agent 2, second customer 3.
    addAgent(0);
    addAccount(db, {
      role: 'customer',
      ...DEMO.second,
      passwordHash: hashSecretSync(options.demoPassword),
      balanceCents: 30_000,
      coins: 10,
      referCode: 'ZELO3333',
      now,
    });
    // Starts at 1 because entry 0 was added above to claim its id.
    for (let i = 1; i < AGENTS.length; i += 1) addAgent(i);
    // Has to follow every account: it starts from their final balances and looks up the other
    // party by phone.
    seedHistory(db, now);

    const rate = db.prepare(
      `INSERT INTO rates (country_name, currency_code, currency_name, flag, buy_rate, sell_rate, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const [country, code, name, flag, buy, sell] of RATES)
      rate.run(country, code, name, `flags/${flag}.png`, buy, sell, now);

    const banner = db.prepare('INSERT INTO banners (title, image) VALUES (?, ?)');
    banner.run('Send up to $10 free', 'banner-1.png');
    // The number of agents is typed into this text; adding to AGENTS does not update it.
    banner.run('Cash out at 10 trusted agents', 'banner-2.png');
    banner.run('Spin the Zelo Rewards wheel', 'banner-3.png');

    const notice = db.prepare(
      'INSERT INTO notifications (title, message, image, created_at) VALUES (?, ?, ?, ?)',
    );
    notice.run(
      'Welcome to ZeloCash',
      'Your wallet is ready. Send money, cash out at agents and top up by card or bank.',
      null,
      now - 6 * DAY,
    );
    notice.run(
      'New agents in Rakhine',
      'Cash out is now available at new agents in Sittwe, Mrauk-U and Kyaukphyu.',
      'notice-2.png',
      now - 3 * DAY,
    );
    notice.run(
      'Earn reward coins',
      'Every $10 you cash out earns a coin. Spend 10 coins on the Zelo Rewards wheel.',
      'notice-1.png',
      now - DAY,
    );
    notice.run(
      'Scheduled maintenance',
      'Bank transfers may be delayed on Sunday between 02:00 and 03:00.',
      null,
      now - 5 * HOUR,
    );

    const wheel = db.prepare(
      `INSERT INTO wheel_items (position, title, image, bg_color, kind, cash_cents, discount_percent, weight)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The array index is stored as the position, so reordering WHEEL moves the prizes.
    WHEEL.forEach(([title, kind, cash, discount, colour, weight], i) =>
      wheel.run(
        i,
        title,
        kind === 'cash' ? 'prize-cash.png' : 'prize-voucher.png',
        colour,
        kind,
        cash,
        discount,
        weight,
      ),
    );
    db.prepare("INSERT INTO settings (key, value) VALUES ('wheel_enabled', '1')").run();
  })();
}

/**
 * Rows cycle through these four pairs by index, so half of them are outgoing.
 */
const BULK_KINDS: readonly ['send_money' | 'receive_money' | 'cash_out' | 'cash_in', 'in' | 'out'][] = [
  ['send_money', 'out'],
  ['receive_money', 'in'],
  ['cash_out', 'out'],
  ['cash_in', 'in'],
];

/**
 * Adds `count` history rows to one account, one every 17 minutes back from `now`, for measuring long
 * lists. Only the history grows: balances are not moved, so the ledger stays whole.
 */
export function addBulkHistory(db: Db, phone: string, count: number, now: number): void {
  const account = db.prepare('SELECT id, balance_cents FROM accounts WHERE phone = ?').get(phone) as
    { id: number; balance_cents: number } | undefined;
  if (!account) throw new Error(`no account for ${phone}`);
  const insert = db.prepare(
    `INSERT INTO transactions (txn_id, account_id, type, direction, amount_cents, charge_cents, counterparty,
       sender_phone, receiver_phone, reference, description, balance_after_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (let i = 0; i < count; i += 1) {
      const [type, direction] = BULK_KINDS[i % BULK_KINDS.length] ?? ['send_money', 'out'];
      // The number stays between 10,000,000 and 99,999,999, so it has eight digits. It depends
      // only on the index: row 1 gives +959710007919 on each run.
      const peer = `+9597${String(10_000_000 + ((i * 7919) % 90_000_000)).padStart(8, '0')}`;
      const [sender, receiver] = direction === 'out' ? [phone, peer] : [peer, phone];
      // Amounts range from 100 to 250,099 cents.
      const amount = 100 + ((i * 4_241) % 250_000);
      // Outgoing rows pay one percent, rounded down and capped at 500. Row 2 is a cash out of
      // 8,582 and is charged 85; the cap is reached from an amount of 50,000.
      const charge = direction === 'out' ? Math.min(500, Math.floor(amount / 100)) : 0;
      const reference = type === 'cash_out' ? 'Cash Out' : 'Send Money';
      // Every row stores the account's present balance, since none of them moves it. The first row
      // lies 17 minutes before now and the sixtieth 17 hours, so later inserts are older.
      insert.run(
        `ZC${randomCode(12)}`,
        account.id,
        type,
        direction,
        amount,
        charge,
        peer,
        sender,
        receiver,
        reference,
        `Bulk history ${i + 1}`,
        account.balance_cents,
        now - (i + 1) * 17 * 60_000,
      );
    }
  })();
}

/** Approves a pending registration by phone; returns what happened, for the CLI and the route. */
export function approveAccount(
  db: Db,
  phone: string,
  now: number,
): 'approved' | 'already-active' | 'not-found' {
  const row = db.prepare("SELECT id, status FROM accounts WHERE phone = ? AND role != 'house'").get(phone) as
    { id: number; status: string } | undefined;
  if (!row) return 'not-found';
  // Returning here keeps the first approval time when the call is repeated. Any status other than
  // 'active' goes on to be approved.
  if (row.status === 'active') return 'already-active';
  db.prepare("UPDATE accounts SET status = 'active', approved_at = ? WHERE id = ?").run(now, row.id);
  return 'approved';
}
