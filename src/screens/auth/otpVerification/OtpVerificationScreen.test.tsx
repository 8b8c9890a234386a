/*
 * Checks the code screen through the rendered app: typing, verifying, the resend countdown and
 * leaving while a request is open. Most tests open the screen with `openCodeScreen`, giving it a
 * handler that answers the requests, then look at the visible text, the recorded requests and the
 * navigation stack. Fake timers are installed before each test, so time and pending answers move
 * only through `advance`. `fakes` is shared by the helpers and tests, set when the app is rendered
 * and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAnswer, FakeHandler } from '../../../service/fakeHttp';
import type { ServiceFakes } from '../../../service/testing';
import { nav, navigationRef } from '../../../shell/navigation';
import { codeInput } from './OtpVerificationScreen.logic';
import { heldAnswer, renderRecovery, requestsTo, stackNames } from '../testing';

const EMAIL = 'Aung.Min@zelocash.test';

let fakes: ServiceFakes | undefined;
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The input-rule cases render nothing and leave `fakes` undefined, hence the optional call.
  // Clearing it keeps a later test from reading an earlier test's requests.
  jest.useRealTimers();
  fakes?.restore();
  fakes = undefined;
});

/**
 * The async variant also lets pending promises settle between timers, so `advance(0)` delivers an
 * answer without moving the countdown.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Login → forgot password → the code screen for EMAIL, as the recovery opens it. */
async function openCodeScreen(handler: FakeHandler) {
  fakes = await renderRecovery(handler);
  await act(async () => {
    nav.push('ForgotPassword');
    nav.push('OtpVerification', { email: EMAIL });
  });
  await advance(0);
  expect(screen.getByRole('header', { name: 'OTP Verification' })).toBeOnTheScreen();
}

const codeField = () => screen.getByLabelText('Verification code');
/**
 * Anchored only at the start, so it finds the link both as "Resend OTP in 60s" and as "Resend
 * OTP". Tests that need the finished form match the text with a closing `$`.
 */
const resendLink = () => screen.getByRole('button', { name: /^Resend OTP/ });

async function verify(code: string) {
  fireEvent.changeText(codeField(), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
  await advance(0);
}

// The second row starts with full-width digits, which aren't ASCII and are dropped, so only 3, 4
// and 5 remain. The third row has seven digits and loses the last.
test.each([
  ['12ab34', '1234'],
  ['１２3-4 5', '345'],
  ['1234567', '123456'],
  ['', ''],
])('the code input keeps only the digits of %j: %j', (typed, kept) => {
  expect(codeInput(typed)).toBe(kept);
});

test('the screen names the address, and letters never reach the input', async () => {
  await openCodeScreen(() => ({ json: {} }));
  expect(screen.getByText(EMAIL)).toBeOnTheScreen();
  fireEvent.changeText(codeField(), '4x8y1 5');
  expect(codeField()).toHaveDisplayValue('4815');
});

test('five digits are refused without a request', async () => {
  await openCodeScreen(() => ({ json: { status: 'success' } }));
  await verify('12345');
  expect(screen.getByText('Please enter a valid 6-digit OTP code')).toBeOnTheScreen();
  // Five digits make `codeToVerify` return null, so the message comes from the screen although the
  // handler would have answered success.
  expect(fakes!.http.requests).toHaveLength(0);
});

test.each<[string, FakeAnswer, string]>([
  [
    'the service message',
    { status: 400, json: { status: 'error', message: 'Wrong OTP. 4 tries left.' } },
    'Wrong OTP. 4 tries left.',
  ],
  ['"Wrong OTP" without one', { json: { status: 'error' } }, 'Wrong OTP'],
])('a wrong code shows %s and stays in the input', async (_, answer, message) => {
  await openCodeScreen(() => answer);
  await verify('123456');
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(codeField()).toHaveDisplayValue('123456');
  expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
});

test('the right code replaces this screen with the new-password screen, given the address and the code', async () => {
  await openCodeScreen(() => ({ json: { status: 'success', message: 'OTP verified successfully!' } }));
  await verify('482915');
  // Exactly one request, carrying the address with its capitals unchanged.
  expect(requestsTo(fakes!, 'verify_otp.php').map((r) => [r.form.email, r.form.otp])).toEqual([
    [EMAIL, '482915'],
  ]);
  expect(screen.getByText('OTP verified successfully!')).toBeOnTheScreen();
  // Back from the new-password screen reaches the forgot-password screen.
  expect(stackNames()).toEqual(['Login', 'ForgotPassword', 'SetNewPassword']);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ email: EMAIL, otp: '482915' });
});

test('the countdown runs from 60 s to "Resend OTP", then its timer stops; a resend starts it again', async () => {
  await openCodeScreen(() => ({
    json: { status: 'success', message: 'A 6-digit code has been sent to your email.' },
  }));
  expect(resendLink()).toHaveTextContent('Resend OTP in 60s');
  // 59 ticks take 60 down to 1. The press that follows must send nothing, because resending is
  // ignored while any seconds remain.
  await advance(59_000);
  expect(resendLink()).toHaveTextContent('Resend OTP in 1s');
  fireEvent.press(resendLink());
  await advance(0);
  expect(fakes!.http.requests).toHaveLength(0);

  await advance(1_000);
  expect(resendLink()).toHaveTextContent(/^Resend OTP$/);
  // The tick at 60 s only sets the count to 0; the next one, at 61 s, finds 0 and clears the
  // interval. Without this extra second one timer would still be counted.
  await advance(1_000);
  expect(jest.getTimerCount()).toBe(0);

  fireEvent.press(resendLink());
  await advance(0);
  expect(requestsTo(fakes!, 'send_otp.php').map((r) => r.form.email)).toEqual([EMAIL]);
  expect(screen.getByText('OTP has been resent successfully!')).toBeOnTheScreen();
  expect(resendLink()).toHaveTextContent('Resend OTP in 60s');
  await advance(1_000);
  expect(resendLink()).toHaveTextContent('Resend OTP in 59s');
});

test('a double tap on "Resend OTP" sends one request, which disables Verify while it runs', async () => {
  const held = heldAnswer();
  await openCodeScreen(held.handler);
  // Uses up the countdown first, since a tap before that sends nothing whether it is single or
  // double.
  await advance(60_000);
  fireEvent.press(resendLink());
  fireEvent.press(resendLink());
  await advance(0);
  expect(requestsTo(fakes!, 'send_otp.php')).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Verify' })).toBeDisabled();
  // The answer is held until here, so the checks above see the screen with its request still open.
  // The count is repeated afterwards to show that the second tap wasn't queued.
  await held.release({ json: { status: 'success' } });
  expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  expect(requestsTo(fakes!, 'send_otp.php')).toHaveLength(1);
});

test.each<[string, FakeAnswer, string]>([
  [
    'the service message',
    {
      status: 429,
      json: { status: 'error', message: 'Please wait 12 seconds before requesting a new code.' },
    },
    'Please wait 12 seconds before requesting a new code.',
  ],
  ['a fallback', { json: { status: 'error' } }, 'Failed to resend OTP'],
])('a refused resend shows %s and the link stays usable', async (_, answer, message) => {
  // The same answer would serve any request, but only the resend is made here. A refusal doesn't
  // restart the countdown, so the link reads "Resend OTP" without seconds.
  await openCodeScreen(() => answer);
  await advance(60_000);
  fireEvent.press(resendLink());
  await advance(0);
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(resendLink()).toHaveTextContent(/^Resend OTP$/);
});

// Each `start` leaves one request open. Verifying does so with the countdown still running,
// resending only after it has reached 0.
test.each([
  ['verifying', async () => verify('482915')],
  [
    'resending',
    async () => {
      await advance(60_000);
      fireEvent.press(resendLink());
      await advance(0);
    },
  ],
])('closing the screen while %s shows no bar and opens nothing', async (_, start) => {
  const held = heldAnswer();
  await openCodeScreen(held.handler);
  await start();
  expect(fakes!.http.requests).toHaveLength(1);
  await act(async () => nav.back());
  // A success arriving after the screen has closed is the telling case: on an open screen it would
  // show a bar, and for verifying also open the new-password screen.
  await held.release({ json: { status: 'success', message: 'OTP verified successfully!' } });
  await advance(1_000);
  expect(stackNames()).toEqual(['Login', 'ForgotPassword']);
  expect(screen.queryByTestId('message-bar')).not.toBeOnTheScreen();
  // The countdown went with the screen.
  expect(jest.getTimerCount()).toBe(0);
});
