/*
 * Drives money transfers through the browser app from sign-in to their traces: receipt, balance,
 * inbox, SMS notices and the receiver's own account. The successful transfers go through the
 * shared $25 flow, whose reply supplies the transaction id and new balance that later checks
 * compare with the screen. The refused cash out walks the form and confirmation itself, because it
 * needs the balance from before and a wrong password. Listeners and routes are attached just ahead
 * of the step they observe, since they see only requests made afterwards.
 */
import type { Request } from '@playwright/test';

import { sendTwentyFive, type Transfer } from './flows';
import { DEMO, expect, smsOutbox, test } from './support';

test('a customer sends money; receipt, balance, inbox and the receiver all show it', async ({
  page,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
  inbox,
}) => {
  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });

  // Back on the home screen the new balance shows without asking the service again.
  const onReturn: string[] = [];
  const record = (r: Request) => {
    // Compares the path without its query string, so a service call with parameters still counts
    // while page assets do not.
    if (new URL(r.url()).pathname.endsWith('.php')) onReturn.push(r.url());
  };
  // Attached after the transfer, so its own service calls stay out of the list, and before the
  // return, so the first request is not missed.
  page.on('request', record);
  await receipt.backToHome();
  await home.expectShown('customer', DEMO.customer.name);
  expect(await home.revealBalance()).toBeCloseTo(reply.new_balance, 2);
  page.off('request', record);
  expect(onReturn, 'service requests on return').toEqual([]);

  await home.openHistory();
  await inbox.expectShown();
  await inbox.expectNewest(reply.txn_id);
  await inbox.searchFor(reply.txn_id);
  await inbox.expectRows(1);
  await inbox.openDetails(reply.txn_id);
  await inbox.closeDetails();

  // The receiver, logging in next, sees the money arrive.
  await login.open();
  await login.signIn(DEMO.receiver);
  await home.expectShown('customer', DEMO.receiver.name);
  // 300 is the balance expected before the transfer, so the screen must show 325.00, to within
  // half a cent.
  expect(await home.revealBalance()).toBeCloseTo(300 + 25, 2);
});

test.describe('with motion', () => {
  // The confirm button's ring fills while it is held: a brief tap and a full hold are told apart here.
  test.use({ reducedMotion: 'no-preference' });

  test('a cash out with a wrong password shows the service message and keeps the balance', async ({
    page,
    login,
    home,
    transferForm,
    confirmation,
  }) => {
    await login.open();
    await login.signIn(DEMO.customer);
    await home.expectShown('customer', DEMO.customer.name);
    const before = await home.revealBalance();
    await home.startCashOut();

    await transferForm.expectShown('cash out');
    await transferForm.fill('cash out', DEMO.agent.phone, '40');
    await transferForm.submit('cash out');

    await confirmation.expectShown();
    await confirmation.enterPassword('wrong-password');
    const transfers: string[] = [];
    // Listening starts before the tap; a request sent by the tap would otherwise go unrecorded and
    // the empty list would prove nothing.
    page.on('request', (r) => {
      if (r.url().endsWith('/apps/cash_out.php')) transfers.push(r.url());
    });
    await confirmation.tapBriefly();
    expect(transfers, 'transfers after a brief tap').toEqual([]);
    const reply = await confirmation.holdToConfirm<Transfer>('/apps/cash_out.php');
    expect(reply.status).toBe('error');
    await confirmation.expectRefused(reply.message, 'wrong-password');

    await confirmation.cancel();
    await transferForm.back();
    await home.expectBalanceHiddenAgain();
    // Exact equality works here because both values are read from the same screen in the same way,
    // with no arithmetic between them.
    expect(await home.revealBalance()).toBe(before);
  });
});

test('on a slow line both SMS notices of a transfer are out before its receipt shows; logging out at once loses none', async ({
  page,
  login,
  home,
  transferForm,
  confirmation,
  receipt,
}) => {
  // Every notice takes a second and a half on its way to the service.
  const answered: number[] = [];
  // The handler delays each request, then really forwards it, so the outbox still fills. It must
  // be in place before the transfer starts.
  await page.route('**/apps/sms/send_sms.php', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    const response = await route.fetch();
    answered.push(response.status());
    await route.fulfill({ response });
  });

  const reply = await sendTwentyFive({ login, home, transferForm, confirmation, receipt });

  const sender = '+959777000111';
  const receiver = '+959777000333';
  const notices = [
    {
      to: sender,
      body:
        `ZeloCash: You sent $25.00 to ${receiver}. Txn ID: ${reply.txn_id}. ` +
        `Balance: $${reply.new_balance.toFixed(2)}. Reply HELP for support, STOP to opt out.`,
    },
    {
      to: receiver,
      body: `ZeloCash: You received $25.00 from ${sender}. Txn ID: ${reply.txn_id}. Reply HELP for support, STOP to opt out.`,
    },
  ];
  // Read once, without polling: a notice still held in its delay would be absent and fail the
  // check. The order counts too, sender first.
  expect(await smsOutbox(page)).toEqual(notices);

  // The user leaves at once; the session ends with nothing of the transfer still to send.
  await receipt.backToHome();
  await home.expectShown('customer', DEMO.customer.name);
  await home.logOut();
  await login.expectShown();
  expect(await smsOutbox(page)).toEqual(notices);
  // Exactly two answers, both 200: a failed, repeated or extra send would change this list.
  expect(answered).toEqual([200, 200]);
});
