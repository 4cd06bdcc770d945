import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

const MINUS = '\u2212';

export type MoneyOptions = { decimals?: boolean; symbol?: string };

/** "₹2,50,000.50"; the sign follows the rounded amount, so nothing that shows as zero carries a minus. */
export function formatMoney(amount: number, { decimals = true, symbol = '₹' }: MoneyOptions = {}): string {
  const paise = roundHalfAwayFromZero(Math.abs(amount) * 100);
  let rupees = Math.trunc(paise / 100);
  const paisePart = paise % 100;
  if (!decimals && paisePart >= 50) rupees += 1;
  const shownIsZero = decimals ? paise === 0 : rupees === 0;
  const sign = amount < 0 && !shownIsZero ? MINUS : '';
  const fraction = decimals ? `.${String(paisePart).padStart(2, '0')}` : '';
  return `${sign}${symbol}${groupIndian(String(rupees))}${fraction}`;
}

/** Groups digits the Indian way: the last three together, then pairs (12,34,567). */
export function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const tail = digits.slice(-3);
  let out = '';
  for (let i = 0; i < head.length; i++) {
    const fromHereToEnd = head.length - i;
    if (i > 0 && fromHereToEnd % 2 === 0) out += ',';
    out += head[i];
  }
  return `${out},${tail}`;
}

/** A whole count with Indian grouping; a negative count keeps its sign in front of the groups. */
export function formatCount(value: number): string {
  const rounded = roundHalfAwayFromZero(value);
  const grouped = groupIndian(String(Math.abs(rounded)));
  return rounded < 0 ? `${MINUS}${grouped}` : grouped;
}
