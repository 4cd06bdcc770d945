import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

const MINUS = '\u2212';

export type MoneyOptions = { decimals?: boolean; symbol?: string };

const HUNDRED = BigInt(100);

// Rupees and their fraction apart: a large amount times 100 would leave the doubles that hold whole numbers exactly.
function wholePaise(amount: number): bigint {
  const rupees = Math.trunc(amount);
  return BigInt(rupees) * HUNDRED + BigInt(roundHalfAwayFromZero((amount - rupees) * 100));
}

/**
 * "₹2,50,000.50"; the sign follows the rounded amount, so nothing that shows as zero carries a minus. The digits
 * come from the whole paise, so a large amount never turns into exponent notation.
 */
export function formatMoney(amount: number, { decimals = true, symbol = '₹' }: MoneyOptions = {}): string {
  if (!Number.isFinite(amount)) return `${symbol}${amount}`;
  const paise = wholePaise(Math.abs(amount));
  let rupees = paise / HUNDRED;
  const paisePart = Number(paise % HUNDRED);
  if (!decimals && paisePart >= 50) rupees += BigInt(1);
  const shownIsZero = decimals ? paise === BigInt(0) : rupees === BigInt(0);
  const sign = amount < 0 && !shownIsZero ? MINUS : '';
  const fraction = decimals ? `.${String(paisePart).padStart(2, '0')}` : '';
  return `${sign}${symbol}${groupIndian(rupees.toString())}${fraction}`;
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
  if (!Number.isFinite(value)) return String(value);
  const rounded = roundHalfAwayFromZero(value);
  const grouped = groupIndian(BigInt(Math.abs(rounded)).toString());
  return rounded < 0 ? `${MINUS}${grouped}` : grouped;
}
