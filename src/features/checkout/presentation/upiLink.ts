import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import type { UpiPayment } from '@/features/payments';

// Parameters that would change what is paid: a minimum amount lets the payer's app ask for more.
const OTHER_AMOUNTS = new Set(['mam']);
const AMOUNT = /^\d{1,13}(\.\d{1,2})?$/;

function paiseOf(amountText: string): number {
  const [rupees, fraction = ''] = amountText.split('.');
  return Number(rupees) * 100 + Number(fraction.padEnd(2, '0'));
}

// "@" stays as it is: UPI apps read addresses with it, and a query may hold it.
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

/**
 * The payment link to hand to a UPI app, built afresh from the server's link once it is checked: a one-time
 * payment ("upi://pay", no fragment), every parameter named once (letter case aside), exactly the payment's own
 * payee and amount in rupees, no other amount. Anything else could send other money elsewhere, or set up a
 * recurring debit; then there is none.
 */
export function checkedUpiLink(payment: UpiPayment): string | null {
  const params = queryOf(payment.upiUri);
  if (params === null) return null;
  const payee = params.get('pa');
  const amount = params.get('am');
  const currency = params.get('cu');
  if (payment.payeeVpa === '' || payee?.toLowerCase() !== payment.payeeVpa.toLowerCase()) return null;
  if (amount === undefined || !AMOUNT.test(amount)) return null;
  if (paiseOf(amount) !== roundHalfAwayFromZero(payment.amount * 100)) return null;
  if (currency !== undefined && currency !== 'INR') return null;
  const query = [...params].map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
  return `upi://pay?${query}`;
}

/**
 * The decoded parameters of a "upi://pay" link, by lower-case name in their order; null for any other link, a
 * fragment, a name given twice, a text that does not decode or another amount. Read here, not with the platform's
 * URL class, which on Android knows only web addresses.
 */
function queryOf(link: string): Map<string, string> | null {
  const match = /^upi:\/\/pay\?([^#\s]*)$/i.exec(link);
  if (!match || /[\u0000-\u001f\u007f]/.test(link)) return null;
  const params = new Map<string, string>();
  for (const pair of match[1].split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const name = decodeOrNull(cut < 0 ? pair : pair.slice(0, cut))?.toLowerCase();
    const value = decodeOrNull(cut < 0 ? '' : pair.slice(cut + 1));
    if (name === undefined || name === '' || value === null) return null;
    if (params.has(name) || OTHER_AMOUNTS.has(name)) return null;
    params.set(name, value);
  }
  return params;
}

function decodeOrNull(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}
