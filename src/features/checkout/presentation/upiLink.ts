import { toPaise } from '@/core/format';
import type { UpiPayment } from '@/features/payments';

// The parameters of a one-time payment that the link handed over keeps: payee, payee name, amount, currency, note,
// reference and merchant code. Any other is left out, so nothing the payer's app reads can differ from what was
// checked here.
const ONE_TIME = new Set(['pa', 'pn', 'am', 'cu', 'tn', 'tr', 'mc']);
// Parameters that turn the link into something else than paying this amount once: a minimum amount lets the
// payer's app ask for more, and the mandate ones set up a recurring debit. A link with one is refused.
const REFUSED = new Set([
  'mam',
  'recur',
  'recurvalue',
  'recurtype',
  'amrule',
  'validitystart',
  'validityend',
  'mn',
  'rev',
  'share',
  'block',
  'txntype',
]);
const AMOUNT = /^\d{1,13}(\.\d{1,2})?$/;
// A name is plain letters once decoded: one with a blank, a control or a look-alike letter in it (" pa", "pa\0",
// a full-width "ａｍ") is refused, since a payer's app may read it as the name it looks like.
const NAME = /^[A-Za-z]+$/;

// "@" stays as it is: UPI apps read addresses with it, and a query may hold it.
function encode(text: string): string {
  return encodeURIComponent(text).replace(/%40/g, '@');
}

/**
 * The payment link to hand to a UPI app, built afresh from the server's link once it is checked: a one-time
 * payment ("upi://pay", no fragment), every parameter named once (letter case aside) in plain letters, no mandate
 * and no other amount, exactly the payment's own payee and amount in rupees, in Indian rupees; of its parameters
 * only those of a one-time payment, in their order. Anything else could send other money elsewhere, or set up a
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
  // The text is at most two decimals: read as a number, it is exactly those paise.
  if (toPaise(Number(amount)) !== toPaise(payment.amount)) return null;
  if (currency !== undefined && currency.toUpperCase() !== 'INR') return null;
  const kept = [...params].filter(([name]) => ONE_TIME.has(name));
  const query = kept.map(([name, value]) => `${name}=${encode(name === 'cu' ? 'INR' : value)}`).join('&');
  return `upi://pay?${query}`;
}

/**
 * The decoded parameters of a "upi://pay" link, by lower-case name in their order; null for any other link, a
 * fragment, a name given twice or not in plain letters, a text that does not decode, another amount or a mandate.
 * Read here, not with the platform's URL class, which on Android knows only web addresses.
 */
function queryOf(link: string): Map<string, string> | null {
  const match = /^upi:\/\/pay\?([^#\s]*)$/i.exec(link);
  if (!match || /[\u0000-\u001f\u007f]/.test(link)) return null;
  const params = new Map<string, string>();
  for (const pair of match[1].split('&')) {
    if (pair === '') continue;
    const cut = pair.indexOf('=');
    const decoded = decodeOrNull(cut < 0 ? pair : pair.slice(0, cut));
    const value = decodeOrNull(cut < 0 ? '' : pair.slice(cut + 1));
    if (decoded === null || !NAME.test(decoded) || value === null) return null;
    const name = decoded.toLowerCase();
    if (params.has(name) || REFUSED.has(name)) return null;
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
