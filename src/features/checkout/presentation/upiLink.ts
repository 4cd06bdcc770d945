import type { UpiPayment } from '@/features/payments';

/**
 * The payment link, when it may be handed to a UPI app: it parses, its scheme is "upi", and it names exactly one
 * payee and one amount, both the payment's own. Anything else could send the money elsewhere.
 */
export function checkedUpiLink(payment: UpiPayment): string | null {
  let url: URL;
  try {
    url = new URL(payment.upiUri);
  } catch {
    return null;
  }
  if (url.protocol !== 'upi:') return null;
  const payees = url.searchParams.getAll('pa');
  const amounts = url.searchParams.getAll('am');
  if (payees.length !== 1 || amounts.length !== 1) return null;
  if (payees[0].toLowerCase() !== payment.payeeVpa.toLowerCase() || payment.payeeVpa === '') return null;
  if (!/^\d+(\.\d{1,2})?$/.test(amounts[0]) || Math.abs(Number(amounts[0]) - payment.amount) > 0.001) return null;
  return payment.upiUri;
}

/**
 * The QR code's SVG without anything that could run or fetch: scripts, foreign objects, event attributes and
 * links that leave the document. A QR code needs none of them.
 */
export function inertSvg(svg: string): string {
  return svg
    .replace(/<script[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<script[^>]*\/>/gi, '')
    .replace(/<foreignObject[\s\S]*?<\/foreignObject\s*>/gi, '')
    .replace(/\s+on[a-z]+\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, '')
    .replace(/\s+(xlink:)?href\s*=\s*("(?!#)[^"]*"|'(?!#)[^']*')/gi, '');
}
