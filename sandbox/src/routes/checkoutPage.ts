/*
 * Builds the HTML of the hosted payment page from a checkout row, with no database access and no
 * change of state. The route passes a state, and the page picks one view from it: not found, paid,
 * cancelled, expired or the payment form. The form posts to the address it was served from, with
 * an action field that tells paying from cancelling. Text that comes from the row or the request
 * goes through escapeHtml before it is placed in the markup.
 */
import { centsToText } from '../money';
import type { CheckoutRow } from './checkout';
import type { Fields } from './common';

/**
 * Turns the five characters that matter in markup into numeric references, so < becomes &#60;. One
 * pass handles them all, so the & of a new reference is not escaped again. Quotes are included
 * because results also go inside quoted attributes.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * error and fields come together after a refused card form, so the customer sees the problem next
 * to what was typed.
 */
type PageState =
  | { kind: 'missing' }
  | { kind: 'form'; checkout: CheckoutRow; expired: boolean; error?: string; fields?: Fields };

const STYLE = `
body { font-family: system-ui, sans-serif; background: #f2f4f8; margin: 0; padding: 24px; color: #0a2540; }
main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px;
  box-shadow: 0 4px 16px rgba(10, 37, 64, 0.12); }
h1 { font-size: 20px; margin: 0 0 4px; }
.amount { font-size: 32px; font-weight: 700; margin: 12px 0 20px; }
label { display: block; font-size: 13px; margin: 12px 0 4px; color: #425466; }
input { width: 100%; box-sizing: border-box; padding: 10px 12px; font-size: 16px; border: 1px solid #c1c9d2;
  border-radius: 8px; }
.row { display: flex; gap: 12px; } .row > div { flex: 1; }
button { width: 100%; margin-top: 20px; padding: 14px; font-size: 17px; font-weight: 600; border: 0;
  border-radius: 10px; background: #0058cc; color: #fff; cursor: pointer; }
button.secondary { background: #e3e8ee; color: #0a2540; margin-top: 10px; }
.error { background: #fde2e1; color: #b42318; padding: 10px 12px; border-radius: 8px; margin-top: 12px; }
.done { background: #dcfce7; color: #166534; padding: 14px; border-radius: 8px; }
.note { font-size: 13px; color: #556477; margin-top: 16px; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers must escape each changeable part of
 * the body themselves.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The fallback applies only when the field is absent. A field sent empty comes back empty, so a
 * cleared input is not refilled with the sample value.
 */
function value(fields: Fields | undefined, name: string, fallback: string): string {
  return escapeHtml(fields?.raw(name) ?? fallback);
}

/** The sandbox's own hosted payment page for a card or bank checkout session. */
export function checkoutPage(state: PageState): string {
  if (state.kind === 'missing') {
    return layout('Checkout not found', '<h1>Checkout not found</h1><p>This payment link is not valid.</p>');
  }
  const { checkout, expired, error, fields } = state;
  const card = checkout.kind === 'card';
  const title = card ? 'ZeloCash card top-up' : 'ZeloCash bank deposit';
  // The first dollar sign is printed as the currency sign; the second opens the placeholder.
  const amount = `<div class="amount">$${centsToText(checkout.amount_cents)}</div>`;
  const head = `<h1>${title}</h1><div class="note">Sandbox payment page: no real money moves.</div>${amount}`;
  const back = '<p class="note">You can close this page and return to the ZeloCash app.</p>';
  // The settled states return before the form is built, so only an open, unexpired checkout gets
  // buttons.
  if (checkout.status === 'paid') {
    const what = card
      ? `Payment received from the card ending ${escapeHtml(checkout.card_last4 ?? '')}.`
      : 'Bank payment authorised.';
    return layout(title, `${head}<div class="done" role="status">${what}</div>${back}`);
  }
  if (checkout.status === 'cancelled') {
    return layout(title, `${head}<div class="error" role="alert">This payment was cancelled.</div>${back}`);
  }
  if (expired) {
    return layout(
      title,
      `${head}<div class="error" role="alert">This checkout has expired. Start a new top-up in the app.</div>`,
    );
  }
  const action = `/sandbox/checkout/${encodeURIComponent(checkout.id)}`;
  const problem = error ? `<div class="error" role="alert">${escapeHtml(error)}</div>` : '';
  const inputs = card
    ? `<label for="card_number">Card number</label>
<input id="card_number" name="card_number" inputmode="numeric" autocomplete="cc-number" value="${value(fields, 'card_number', '4242 4242 4242 4242')}">
<div class="row"><div><label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" autocomplete="cc-exp" value="${value(fields, 'expiry', '12/34')}"></div>
<div><label for="cvc">CVC</label><input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" value="${value(fields, 'cvc', '123')}"></div></div>
<label for="name">Name on card</label><input id="name" name="name" autocomplete="cc-name" value="${value(fields, 'name', 'Sandbox Customer')}">`
    : `<p>Authorise a ${escapeHtml((checkout.bank_type ?? '').toUpperCase())} direct debit from your bank account to your ZeloCash wallet.</p>`;
  // Pay stands first in the form, which makes it the button the Enter key triggers. The route
  // compares action only with cancel and takes anything else as a payment.
  const button = card ? 'Pay' : 'Authorise';
  return layout(
    title,
    `${head}<form method="post" action="${action}">${inputs}${problem}
<button type="submit" name="action" value="pay">${button}</button>
<button type="submit" name="action" value="cancel" class="secondary">Cancel</button></form>`,
  );
}
