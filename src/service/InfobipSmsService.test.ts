/*
 * Checks the SMS receipts from number formatting to the posted form and the log, with the HTTP
 * layer faked. Each test gives the fake an answer, calls the service, then inspects the recorded
 * requests and log lines. The fakes are installed before each test and restored after it.
 */
import { InfobipSmsService } from './InfobipSmsService';
import { installServiceFakes, type ServiceFakes } from './testing';

let f: ServiceFakes;
beforeEach(async () => {
  f = await installServiceFakes();
});
afterEach(() => f.restore());

/**
 * A function rather than a value, so the requests are read when an assertion runs, after the
 * service has sent them.
 */
const sms = () => f.http.requestsTo('sms/send_sms.php').map((r) => r.form);

// The rows cover the branches by length and prefix: ten digits gain +1, eleven starting with 1
// gain only the plus, and eleven starting with 01 go to +880 without their leading zero. Other
// digits just get a plus, so empty input yields a bare "+".
test.each<[string, string]>([
  ['5551234567', '+15551234567'],
  ['(555) 123-4567', '+15551234567'],
  ['15551234567', '+15551234567'],
  ['01712345678', '+8801712345678'],
  ['+95 9-123 (456)', '+959123456'],
  ['959123456789', '+959123456789'],
  ['', '+'],
])('formatPhoneNumber(%j) is %s', (phone, formatted) => {
  expect(InfobipSmsService.formatPhoneNumber(phone)).toBe(formatted);
});

test('a send-money pair: the sender first, then the receiver, one after the other', async () => {
  const order: string[] = [];
  let inFlight = 0;
  f.http.setHandler(async (req) => {
    inFlight++;
    // The pause below keeps a request open, so an overlapping second one would count 2 here.
    // ApiClient turns a rejected request into a value, so the push comes after this check: a
    // failure also leaves a gap in `order`.
    expect(inFlight).toBe(1);
    order.push(req.form.phone!);
    await new Promise((r) => setTimeout(r, 5));
    inFlight--;
    return { json: { status: 'success' } };
  });
  await InfobipSmsService.triggerSendMoneySms({
    receiverPhone: '01712345678',
    senderPhone: '+959111222',
    txnId: 'T-9',
    amount: 5,
    newBalance: 2.345678,
  });
  expect(order).toEqual(['+959111222', '+8801712345678']);
  // Only the `phone` field is converted; the text quotes the number as the caller gave it.
  expect(sms()).toEqual([
    {
      phone: '+959111222',
      message:
        'ZeloCash: You sent $5.00 to 01712345678. Txn ID: T-9. Balance: $2.35. Reply HELP for support, STOP to opt out.',
    },
    {
      phone: '+8801712345678',
      message:
        'ZeloCash: You received $5.00 from +959111222. Txn ID: T-9. Reply HELP for support, STOP to opt out.',
    },
  ]);
  expect(f.lines).toContain('✅ SMS Sent via Server to +8801712345678');
});

test('without a sender phone only the receiver is told, naming an empty sender', async () => {
  f.http.setHandler(() => ({ json: { status: 'success' } }));
  await InfobipSmsService.triggerSendMoneySms({
    receiverPhone: '+959333',
    senderPhone: '',
    txnId: 'TXN1',
    amount: 1234567.5,
    newBalance: 0,
  });
  expect(sms()).toEqual([
    {
      phone: '+959333',
      message:
        'ZeloCash: You received $1234567.50 from . Txn ID: TXN1. Reply HELP for support, STOP to opt out.',
    },
  ]);
});

test('a failed first message does not stop the second', async () => {
  // The socket error becomes a failure map, `sendSms` returns false, and the pair carries on
  // because that result is not used.
  f.http.enqueue({ socketError: true }, { json: { status: 'success' } });
  await InfobipSmsService.triggerSendMoneySms({
    receiverPhone: '+2',
    senderPhone: '+1',
    txnId: 'X',
    amount: 1,
    newBalance: 1,
  });
  expect(sms()).toHaveLength(2);
  expect(f.lines).toContain(
    '❌ SMS Failed: {"status":"error","message":"No Internet connection or server unreachable."}',
  );
});

test('the cash-out notice', async () => {
  f.http.setHandler(() => ({ json: { status: true } }));
  await InfobipSmsService.triggerCashOutSms({
    txnId: 'C-1',
    userPhone: '+959444',
    amount: 20,
    newBalance: 80.004,
  });
  expect(sms()).toEqual([
    {
      phone: '+959444',
      message:
        'ZeloCash: Cash Out of $20.00 was successful. Txn ID: C-1. Balance: $80.00. Reply HELP for support, STOP to unsubscribe.',
    },
  ]);
});

// The answer's type is taken from the fake's own `enqueue`. `f` appears only in a type here, so it
// is not read before `beforeEach` assigns it.
test.each<[string, Parameters<typeof f.http.enqueue>[0], boolean, string]>([
  ['status success', { json: { status: 'success' } }, true, '✅ SMS Sent via Server to +1555'],
  ['status true', { json: { status: true } }, true, '✅ SMS Sent via Server to +1555'],
  [
    'status error',
    { json: { status: 'error', message: 'quota' } },
    false,
    '❌ SMS Failed: {"status":"error","message":"quota"}',
  ],
  ['status "true" text', { json: { status: 'true' } }, false, '❌ SMS Failed: {"status":"true"}'],
  ['not a map', { json: [1] }, false, '❌ SMS Failed: [1]'],
  [
    'time-out map',
    { json: { status: 'error', message: 'x' }, status: 504 },
    false,
    '❌ SMS Failed: {"status":"error","message":"x"}',
  ],
])('sendSms: %s', async (_name, answer, ok, line) => {
  f.http.enqueue(answer);
  expect(await InfobipSmsService.sendSms('hi', '1555')).toBe(ok);
  // ApiClient logs the request first, so the outcome must be the last line. "1555" starts with 1
  // but has four digits, hence "+1555".
  expect(f.lines.at(-1)).toBe(line);
});

test('sendSms never throws, even when the phone is not a text', async () => {
  // The cast gets a non-text past the compiler; formatting throws and `sendSms` returns before
  // reaching ApiClient, so nothing is requested.
  const result = await InfobipSmsService.sendSms('hi', undefined as unknown as string);
  expect(result).toBe(false);
  expect(f.lines.at(-1)).toMatch(/^❌ SMS Request Exception: /);
  expect(f.http.requests).toHaveLength(0);
});
