/*
 * Drives the money operations of `ApiService` against a fake store and a fake HTTP layer, and
 * checks what was sent, what came back and what was logged. A test first installs the fakes with
 * the stored session it needs, then calls an operation, then reads the recorded requests through
 * `f`. Field lists are compared as ordered pairs where order matters, because the request id has
 * to follow the session fields. Transfers that succeed also produce SMS requests, so the helpers
 * split the recorded traffic into notices and the rest. `f` is shared by all tests and replaced on
 * each install, so nothing may read it earlier.
 */
import { ApiService } from './ApiService';
import { setPrefsForTesting } from '../store';
import { NOTICE_WAIT_MS, type TransactionArgs, type TransferArgs } from './moneyOperations';
import type { FakeAnswer, RecordedRequest } from './fakeHttp';
import { installServiceFakes, settle, type ServiceFakes } from './testing';

/**
 * Assigned anew by each install. `sms()` and `transfers()` read it when called, so they see the
 * latest fakes and only work after a setup.
 */
let f: ServiceFakes;
/**
 * A complete stored session. Tests drop or override keys to reach other branches: without `phone`
 * the sender gets no notice, and without `role` the transfer goes out as "user".
 */
const SIGNED_IN = { user_id: '7', role: 'customer', session_token: 'tok', phone: '+959111' };

afterEach(() => {
  // Restores only the fakes `f` holds now, so a test that installs twice must restore the first
  // set itself.
  f.restore();
  jest.restoreAllMocks();
});

/** Transfers answer `transfer`; SMS requests succeed. */
async function setUp(stored: Record<string, string>, transfer: FakeAnswer) {
  // The SMS path is answered apart from the transfer, so a refused or unreachable transfer in a
  // test does not also make the notices fail.
  f = await installServiceFakes(stored, (req) =>
    req.path === 'sms/send_sms.php' ? { json: { status: 'success' } } : transfer,
  );
}
/** A transfer's arguments: a small send unless told otherwise. */
const REQUEST_ID = '0123456789abcdef0123456789abcdef';
/**
 * Has no sender, so both argument builders can spread it: `transfer` adds `senderId` '7', while
 * `transaction` leaves the sender to the stored session.
 */
const SMALL = { password: 'pw', receiverPhone: '+959222', amount: 1, charge: 0, requestId: REQUEST_ID };
const transfer = (over: Partial<TransferArgs> = {}): TransferArgs => ({ ...SMALL, senderId: '7', ...over });
/** What the confirmation asks for: no sender, the service sends as the signed-in user. */
const transaction = (isCashOut: boolean, over: Partial<TransactionArgs> = {}): TransactionArgs => ({
  ...SMALL,
  isCashOut,
  ...over,
});
/**
 * `CashOutArgs` has no `receiverPhone`; the same number travels as `agentPhone`, and `cashOut`
 * turns it back into the `receiver_phone` field.
 */
const cashOutOf = ({ receiverPhone, ...rest }: TransferArgs) => ({ ...rest, agentPhone: receiverPhone });
const sms = () => f.http.requestsTo('sms/send_sms.php').map((r) => r.form);
/**
 * Keeps whatever is not an SMS rather than a list of known paths, so a transfer sent to a wrong
 * path still shows up here.
 */
const transfers = () => f.http.requests.filter((r) => r.path !== 'sms/send_sms.php');

describe('charges and number formats', () => {
  // The store is empty, so the fields checked below come from the call's own arguments. The
  // promise is returned, which makes Jest wait for the install.
  beforeEach(() => setUp({}, { json: { status: 'success', charge: 1, total: 51 } }));

  // The calls are wrapped in functions because Jest builds the table before `beforeEach` has run.
  // Charge lookups use the plain decimal form (50 becomes "50.0", 1e21 becomes "1e+21"), whereas a
  // withdrawal uses two decimals (1.5 becomes "1.50").
  test.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    ['getCharge(50)', () => ApiService.getCharge(50), 'get_charge.php', { amount: '50.0' }],
    ['getCharge(12.5)', () => ApiService.getCharge(12.5), 'get_charge.php', { amount: '12.5' }],
    [
      'getCashOutCharge(0.1)',
      () => ApiService.getCashOutCharge(0.1),
      'get_cashout_charge.php',
      { amount: '0.1' },
    ],
    [
      'getChargeDetails(cash out)',
      () => ApiService.getChargeDetails(true, 50),
      'get_cashout_charge.php',
      { amount: '50.0' },
    ],
    [
      'getChargeDetails(send)',
      () => ApiService.getChargeDetails(false, 1e21),
      'get_charge.php',
      { amount: '1e+21' },
    ],
    [
      'requestBankWithdraw(50, fee 1.5)',
      () =>
        ApiService.requestBankWithdraw({
          userId: ' 7 ',
          amount: 50,
          fee: 1.5,
          accountHolder: 'Aye Aye',
          bankName: 'KBZ',
          accountNumber: '0012',
          routingNumber: '999',
          role: 'agent',
          requestId: 'r1',
        }),
      'request_bank_withdraw.php',
      {
        user_id: '7',
        amount: '50.00',
        fee: '1.50',
        account_holder: 'Aye Aye',
        bank_name: 'KBZ',
        account_number: '0012',
        routing_number: '999',
        role: 'agent',
      },
    ],
  ])('%s', async (_name, call, path, fields) => {
    const reply = await call();
    expect(reply).toMatchObject({ status: 'success' });
    expect(f.http.requests[0]!.path).toBe(path);
    // Only as many leading fields as the row names are compared, one for a charge and eight for
    // the withdrawal, since the common POST may add session fields after them. Turning them into
    // an object loses their order, which the next test covers.
    expect(Object.fromEntries(f.http.requests[0]!.fields.slice(0, Object.keys(fields).length))).toEqual(
      fields,
    );
  });

  // The role in the body must survive the session step, even though nothing is stored here and a
  // transfer without a stored role would send "user".
  test('requestBankWithdraw fields come in order, the body role kept', async () => {
    await ApiService.requestBankWithdraw({
      userId: '7',
      amount: 2.345678,
      fee: 0,
      accountHolder: 'A',
      bankName: 'B',
      accountNumber: 'N',
      routingNumber: 'R',
      role: 'agent',
      requestId: 'r2',
    });
    // The call passes no `sender_id`: the session step adds it behind the body, and `postTransfer`
    // then puts `request_id` after that.
    expect(f.http.requests[0]!.fields.map(([k]) => k)).toEqual([
      'user_id',
      'amount',
      'fee',
      'account_holder',
      'bank_name',
      'account_number',
      'routing_number',
      'role',
      'sender_id',
      'request_id',
    ]);
    // 2.345678 is rounded to "2.35", and a zero fee is still written out as "0.00".
    expect(f.http.requests[0]!.form).toMatchObject({
      amount: '2.35',
      fee: '0.00',
      role: 'agent',
      request_id: 'r2',
    });
  });
});

describe('processTransaction', () => {
  // Cash out is decided before the role is looked at, so agent and customer reach the same path.
  // The stored " Agent " still counts as an agent, so blanks and case do not matter.
  test.each<[string, boolean, Record<string, string>, string, boolean]>([
    ['a customer sends', false, { role: 'customer' }, 'send_money.php', true],
    ['no stored role sends as a user', false, {}, 'send_money.php', true],
    ['an agent sends without the charge', false, { role: ' Agent ' }, 'agent_send_money.php', false],
    ['an agent cashing out', true, { role: 'agent' }, 'cash_out.php', true],
    ['a customer cashing out', true, { role: 'customer' }, 'cash_out.php', true],
  ])('%s', async (_name, isCashOut, stored, path, sendsCharge) => {
    // An error reply ends the operation before the notices, so these rows look at the dispatch
    // alone.
    await setUp({ user_id: '7', ...stored }, { json: { status: 'error', message: 'Wrong password' } });
    const reply = await ApiService.processTransaction(
      transaction(isCashOut, { receiverPhone: ' +959222 ', amount: 50, charge: 1.25 }),
    );
    expect(reply).toMatchObject({ status: 'error', message: 'Wrong password' });
    const [req, ...rest] = transfers();
    // One call makes exactly one transfer request; a second one could move the money twice.
    expect(rest).toHaveLength(0);
    expect(req!.path).toBe(path);
    // Tests for the key itself, because an agent's transfer must leave `charge` out, not send it
    // empty or as zero.
    expect('charge' in req!.form).toBe(sendsCharge);
    expect(req!.form).toMatchObject({ amount: '50.0', receiver_phone: '+959222', password: 'pw', pin: 'pw' });
  });

  // The password is sent trimmed (blanks inside it stay), and the attempt's request id is the last field.
  test('send money fields in order, session fields after them, the request id last', async () => {
    await setUp({ ...SIGNED_IN, user_id: ' 7 ' }, { json: { status: 'error' } });
    await ApiService.processTransaction(transaction(false, { password: ' p w ', amount: 50, charge: 1 }));
    // `user_id` is both a transfer field and a session field, yet it appears once and keeps its
    // early place. The session step adds only what is absent: here the token and the role.
    expect(transfers()[0]!.fields).toEqual([
      ['sender_id', '7'],
      ['user_id', '7'],
      ['receiver_phone', '+959222'],
      ['amount', '50.0'],
      ['charge', '1.0'],
      ['password', 'p w'],
      ['pin', 'p w'],
      ['sender_type', 'user'],
      ['session_token', 'tok'],
      ['role', 'customer'],
      ['request_id', REQUEST_ID],
    ]);
  });

  test('agent send fields in order, the request id last', async () => {
    await setUp({ ...SIGNED_IN, role: 'agent' }, { json: { status: 'error' } });
    await ApiService.processTransaction(
      transaction(false, { password: ' pw\t', receiverPhone: ' +959222 ', amount: 12.5, charge: 1 }),
    );
    // The agent body carries only `agent_id`, so `user_id` and `sender_id` come from the session
    // and land behind the password fields.
    expect(transfers()[0]!.fields).toEqual([
      ['agent_id', '7'],
      ['receiver_phone', '+959222'],
      ['amount', '12.5'],
      ['password', 'pw'],
      ['pin', 'pw'],
      ['user_id', '7'],
      ['sender_id', '7'],
      ['session_token', 'tok'],
      ['role', 'agent'],
      ['request_id', REQUEST_ID],
    ]);
  });

  test('cash out fields in order, the request id last', async () => {
    await setUp(SIGNED_IN, { json: { status: 'error' } });
    await ApiService.processTransaction(
      transaction(true, { password: ' pw ', receiverPhone: '+959333', amount: 20, charge: 0.5 }),
    );
    const [sent] = transfers();
    // Unlike send money, a cash out has no `sender_type`; otherwise the order is the same.
    expect(sent!.fields.map(([k]) => k)).toEqual([
      'sender_id',
      'user_id',
      'receiver_phone',
      'amount',
      'charge',
      'password',
      'pin',
      'session_token',
      'role',
      'request_id',
    ]);
    expect(sent!.form).toMatchObject({ password: 'pw', pin: 'pw', request_id: REQUEST_ID });
  });

  test('without a stored role or token the request id still comes last', async () => {
    await setUp({ user_id: '7' }, { json: { status: 'error' } });
    await ApiService.processTransaction(transaction(false));
    // With no token stored, the field is left out entirely, so `role` directly follows
    // `sender_type`. The role itself falls back to "user".
    expect(transfers()[0]!.fields.slice(-3)).toEqual([
      ['sender_type', 'user'],
      ['role', 'user'],
      ['request_id', REQUEST_ID],
    ]);
  });

  // The confirmation names no sender: whoever is signed in when it is sent is the one who pays.
  test.each<[string, boolean, string, Record<string, string>]>([
    ['send money', false, 'customer', { sender_id: '7', user_id: '7' }],
    ['an agent send', false, 'agent', { agent_id: '7', user_id: '7', sender_id: '7' }],
    ['a cash out', true, 'customer', { sender_id: '7', user_id: '7' }],
  ])('%s goes out as the stored user', async (_name, isCashOut, role, sender) => {
    // The stored id has blanks around it. `agentSendMoney` sends `agent_id` as given, so the agent
    // row passes only if the session read has already trimmed it.
    await setUp({ ...SIGNED_IN, user_id: ' 7 ', role }, { json: { status: 'error' } });
    await ApiService.processTransaction(transaction(isCashOut));
    expect(transfers()[0]!.form).toMatchObject(sender);
  });

  // The third column runs after the setup, replacing a working store with one whose opening fails.
  // Creating the rejected promise in a function gives each attempt its own.
  test.each<[string, Record<string, string>, () => void]>([
    ['no signed-in user', { role: 'customer', phone: '+959111' }, () => undefined],
    [
      'a store that cannot be opened',
      SIGNED_IN,
      () => setPrefsForTesting(Promise.reject(new Error('disk gone'))),
    ],
  ])('%s: nothing is sent', async (_name, stored, breakStore) => {
    await setUp(stored, { json: { status: 'success' } });
    for (const isCashOut of [false, true]) {
      // A failed open is not kept, so each attempt meets its own.
      breakStore();
      // An unreadable store must come back as an error reply, not a rejection:
      // `processTransaction` has no catch of its own and relies on the session read giving an
      // empty user id.
      const reply = await ApiService.processTransaction(transaction(isCashOut));
      expect(reply).toMatchObject({ status: 'error', message: 'Network error! Please check connection.' });
    }
    // Looks at all requests, notices included, not just `transfers()`.
    expect(f.http.requests).toHaveLength(0);
    // One line for the send and one for the cash out.
    expect(f.lines.filter((l) => l.startsWith('Transaction Dispatch Error'))).toHaveLength(2);
  });
});

describe('SMS receipts after a transfer', () => {
  // In these templates the first `$` is a literal dollar sign and the second opens the
  // placeholder, so "50.00" reads "$50.00". The receiver's text carries no balance.
  const sentText = (amount: string, to: string, id: string, balance: string) =>
    `ZeloCash: You sent $${amount} to ${to}. Txn ID: ${id}. Balance: $${balance}. Reply HELP for support, STOP to opt out.`;
  const receivedText = (amount: string, from: string, id: string) =>
    `ZeloCash: You received $${amount} from ${from}. Txn ID: ${id}. Reply HELP for support, STOP to opt out.`;

  // Sent before the reply reaches the screen, so nothing the user does next (logout, the lock, leaving
  // the page) can end the session under them.
  test('send money: the notices have gone out, in order, by the time the transfer returns', async () => {
    await setUp(SIGNED_IN, { json: { status: 'success', txn_id: 'T1', new_balance: 48.755 } });
    const reply = await ApiService.sendMoney(
      transfer({ receiverPhone: ' +959222 ', amount: 50, charge: 1.25 }),
    );
    expect(reply).toMatchObject({ status: 'success', txnId: 'T1' });
    // There is no `settle()` before this check on purpose: the notices must already be recorded
    // when the reply arrives. The balance 48.755 is shown as 48.76, and the receiver's number is
    // trimmed.
    expect(sms()).toEqual([
      { phone: '+959111', message: sentText('50.00', '+959222', 'T1', '48.76') },
      { phone: '+959222', message: receivedText('50.00', '+959111', 'T1') },
    ]);
    expect(f.http.requestsTo('sms/send_sms.php').map((r) => r.headers.Authorization)).toEqual([
      'Bearer tok',
      'Bearer tok',
    ]);
  });

  test('a notice that does not answer holds the reply back no longer than the notice wait', async () => {
    // `setImmediate` stays real, so work queued through it still runs while the notice timer waits
    // for the test to move the clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      let release!: () => void;
      // A promise runs its executor at once, so `release` is set before the handler below can use
      // the gate.
      const gate = new Promise<void>((r) => (release = r));
      f = await installServiceFakes(SIGNED_IN, async (req) => {
        if (req.path !== 'sms/send_sms.php') return { json: { status: 'success', txn_id: 'T1' } };
        await gate;
        return { json: { status: 'success' } };
      });
      let reply: unknown;
      // Not awaited, because the reply cannot arrive until the test advances the clock; the result
      // is captured in `reply` instead.
      void ApiService.sendMoney(transfer()).then((r) => (reply = r));
      // Lets the transfer finish and its wait timer start. If the clock moved first, the 4999 ms
      // below would not count from the start of the wait.
      await settle();
      await jest.advanceTimersByTimeAsync(NOTICE_WAIT_MS - 1);
      expect(reply).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(reply).toMatchObject({ status: 'success', txnId: 'T1' });
      // The receiver's notice is not sent until the sender's has been answered, so only one
      // request exists while the gate is shut.
      expect(sms()).toHaveLength(1);
      // The held notice goes on by itself, and the second follows it.
      release();
      await settle();
      expect(sms()).toHaveLength(2);
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  test('no transaction id in the reply: one "TXN" id for the reply and both notices', async () => {
    let clock = 1_700_000_000_123;
    // Every reading gives a new value, so an id made separately for the reply and for the notices
    // would differ and fail the comparison below.
    jest.spyOn(Date, 'now').mockImplementation(() => clock++);
    // The balance comes under `remaining_balance` here and still ends up as the "90.00" in the
    // sender's notice.
    await setUp(SIGNED_IN, { json: { status: 'success', remaining_balance: 90 } });
    const reply = await ApiService.processTransaction(transaction(false, { amount: 5 }));
    expect(reply.txnId).toMatch(/^TXN\d{13}$/);
    expect(sms().map((m) => m.message)).toEqual([
      sentText('5.00', '+959222', reply.txnId!, '90.00'),
      receivedText('5.00', '+959111', reply.txnId!),
    ]);
  });

  test('agent send: the amount text is parsed for the notices; no new balance gives 0', async () => {
    await setUp({ ...SIGNED_IN, role: 'agent' }, { json: { status: 'success', transaction_id: 88 } });
    // "abc" does not parse, so the notices fall back to 0 and say "0.00". The operation is called
    // directly because `processTransaction` only ever passes text made from a number.
    await ApiService.agentSendMoney({
      agentId: '7',
      amount: 'abc',
      password: 'pw',
      receiverPhone: '+959222',
      requestId: REQUEST_ID,
    });
    // 12.5 becomes the text "12.5" for the agent request and is parsed back for the notices, which
    // show "12.50".
    await ApiService.processTransaction(transaction(false, { amount: 12.5, charge: 1 }));
    await settle();
    expect(sms().map((m) => m.message)).toEqual([
      sentText('0.00', '+959222', '88', '0.00'),
      receivedText('0.00', '+959111', '88'),
      sentText('12.50', '+959222', '88', '0.00'),
      receivedText('12.50', '+959111', '88'),
    ]);
  });

  test('no stored phone: only the receiver is told', async () => {
    await setUp({ user_id: '7' }, { json: { status: 'success', txn_id: 'T2', new_balance: 1 } });
    await ApiService.sendMoney(transfer());
    await settle();
    // The sender's notice is skipped, but the receiver's still goes out, with nothing where the
    // sender's number would be.
    expect(sms()).toEqual([{ phone: '+959222', message: receivedText('1.00', '', 'T2') }]);
  });

  test('cash out: one notice to the stored phone, none without one', async () => {
    await setUp(SIGNED_IN, { json: { status: 'success', txn_id: 'C1', new_balance: 30 } });
    await ApiService.cashOut(cashOutOf(transfer({ receiverPhone: '+959333', amount: 20, charge: 0.5 })));
    await settle();
    // The agent's number, +959333, gets no message; a cash out only tells the stored phone.
    expect(sms()).toEqual([
      {
        phone: '+959111',
        message:
          'ZeloCash: Cash Out of $20.00 was successful. Txn ID: C1. Balance: $30.00. Reply HELP for support, STOP to unsubscribe.',
      },
    ]);
    // The next setup overwrites `f`, so the first fakes have to be undone while they can still be
    // reached. The new set also starts with no recorded requests.
    f.restore();
    await setUp({ user_id: '7' }, { json: { status: 'success', txn_id: 'C1', new_balance: 30 } });
    await ApiService.cashOut(cashOutOf(transfer({ receiverPhone: '+959333', amount: 20, charge: 0.5 })));
    await settle();
    expect(sms()).toHaveLength(0);
  });

  // Only the exact text "success" triggers notices. A missing network arrives as an ordinary error
  // reply, so it takes the same early return.
  test.each<[string, FakeAnswer]>([
    ['a refused transfer', { json: { status: 'error', message: 'Insufficient balance' } }],
    ['status true is not success here', { json: { status: true } }],
    ['no network', { socketError: true }],
  ])('%s sends no notice', async (_name, answer) => {
    await setUp(SIGNED_IN, answer);
    await ApiService.sendMoney(transfer());
    await ApiService.cashOut(cashOutOf(transfer()));
    // Gives a late notice time to show up, since a check for nothing sent could otherwise pass too
    // early.
    await settle();
    expect(sms()).toHaveLength(0);
  });

  test('failing notices never reach the transfer', async () => {
    // Installed directly because `setUp` lets every SMS request succeed.
    f = await installServiceFakes(SIGNED_IN, (req: RecordedRequest) =>
      req.path === 'sms/send_sms.php' ? { socketError: true } : { json: { status: 'success', txn_id: 'T' } },
    );
    const reply = await ApiService.sendMoney(transfer());
    await settle();
    expect(reply).toMatchObject({ status: 'success', txnId: 'T' });
    // The sender's failed notice does not stop the receiver's from being tried.
    expect(sms()).toHaveLength(2);
    expect(f.lines.filter((l) => l.startsWith('❌ SMS Failed: '))).toHaveLength(2);
  });
});

describe('bank and commission operations', () => {
  test("transferCommission: the session fields, then the attempt's id last", async () => {
    await setUp(SIGNED_IN, { json: { status: 'success', new_balance: 10 } });
    const reply = await ApiService.transferCommission('7', REQUEST_ID);
    expect(reply.newBalance).toBe(10);
    const { fields, path } = f.http.requests[0]!;
    expect(path).toBe('transfer_commission.php');
    expect(fields.slice(0, 2)).toEqual([
      ['user_id', '7'],
      ['sender_id', '7'],
    ]);
    // Only the two ends of the list are pinned down; the session fields between them are left
    // open.
    expect(fields[fields.length - 1]).toEqual(['request_id', REQUEST_ID]);
  });

  test('createBankDepositCheckout: direct, fields in order, reply as it came', async () => {
    await setUp(SIGNED_IN, { json: ['not', 'a', 'map'] });
    const reply = await ApiService.createBankDepositCheckout({
      amount: 25,
      userId: ' 7 ',
      phone: ' +959 ',
      role: 'customer',
      bankType: 'ach',
      requestId: 'r3',
    });
    expect(reply).toEqual(['not', 'a', 'map']);
    expect(f.http.requests[0]!.path).toBe('create_bank_checkout.php');
    // The whole list is compared, so it also shows that a direct post adds no `session_token`,
    // although one is stored. The list reply comes back as it is, not wrapped in an `ApiResponse`.
    expect(f.http.requests[0]!.fields).toEqual([
      ['amount', '25.00'],
      ['user_id', '7'],
      ['phone', '+959'],
      ['role', 'customer'],
      ['bank_type', 'ach'],
      ['request_id', 'r3'],
    ]);
  });

  test('confirmBankTopUp: direct, fields in order, reply as it came', async () => {
    await setUp(SIGNED_IN, { json: { paid: true } });
    // A map without a status gains "success" on its way through the transport, so the result has
    // one key more than the answer.
    expect(await ApiService.confirmBankTopUp({ sessionId: 'cs_1', userId: '7', role: 'customer' })).toEqual({
      paid: true,
      status: 'success',
    });
    expect(f.http.requests[0]!.fields).toEqual([
      ['session_id', 'cs_1'],
      ['user_id', '7'],
      ['role', 'customer'],
    ]);
  });

  test.each(['0', ' 0 ', '', '  '])('getBankWithdrawals(%j) sends nothing', async (id) => {
    // The fake would answer with a withdrawal, so an empty result can only come from the id check.
    // The test name prints the id as JSON, which makes its blanks visible.
    await setUp(SIGNED_IN, { json: { status: 'success', withdrawals: [{ id: 1 }] } });
    expect(await ApiService.getBankWithdrawals(id)).toEqual([]);
    expect(f.http.requests).toHaveLength(0);
  });

  // A wrong status or shape gives an empty list, while a single bad entry is dropped and its
  // neighbours stay. The bare list fails because the reply itself must be a map.
  test.each<[string, FakeAnswer, unknown[]]>([
    [
      'a list of maps',
      { json: { status: 'success', withdrawals: [{ id: 1 }, 'junk', { id: 2 }] } },
      [{ id: 1 }, { id: 2 }],
    ],
    ['status error', { json: { status: 'error', withdrawals: [{ id: 1 }] } }, []],
    ['withdrawals not a list', { json: { status: 'success', withdrawals: {} } }, []],
    ['a bare list', { json: [{ id: 1 }] }, []],
  ])('getBankWithdrawals: %s', async (_name, answer, expected) => {
    await setUp(SIGNED_IN, answer);
    expect(await ApiService.getBankWithdrawals(' 7 ')).toEqual(expected);
    // The id is trimmed and sent alone, without session fields.
    expect(f.http.requests[0]!.fields).toEqual([['user_id', '7']]);
  });

  test('getBankWithdrawals: an error on the way is logged', async () => {
    await setUp(SIGNED_IN, { error: new Error('down') });
    // The failure does not reach the caller: it gets the same empty list as for no withdrawals,
    // and only the log line tells the two apart.
    expect(await ApiService.getBankWithdrawals('7')).toEqual([]);
    expect(f.lines.at(-1)).toBe('❌ [POST Error] (get_bank_withdrawals.php): down');
  });
});
