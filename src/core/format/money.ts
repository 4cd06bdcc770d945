import { roundHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';
import { paiseOf } from './paise';

const MINUS = '\u2212';

export type MoneyOptions = { decimals?: boolean; symbol?: string };

const HUNDRED = BigInt(100);
const ZERO = BigInt(0);

/**
 * "₹2,50,000.50"; the paise are rounded on the decimal the amount is written as, so 1.005 shows as ₹1.01. The sign
 * follows the rounded amount, so nothing that shows as zero carries a minus; a large amount never turns into
 * exponent notation.
 */
export function formatMoney(amount: number, options: MoneyOptions = {}): string {
  if (!Number.isFinite(amount)) return `${options.symbol ?? '₹'}${amount}`;
  return formatPaise(paiseOf(amount), options);
}

/** Whole paise shown as `formatMoney` shows rupees: for an amount worked out in paise, rounded once already. */
export function formatPaise(paise: bigint, { decimals = true, symbol = '₹' }: MoneyOptions = {}): string {
  const size = paise < ZERO ? -paise : paise;
  let rupees = size / HUNDRED;
  const paisePart = Number(size % HUNDRED);
  if (!decimals && paisePart >= 50) rupees += BigInt(1);
  const shownIsZero = decimals ? size === ZERO : rupees === ZERO;
  const sign = paise < ZERO && !shownIsZero ? MINUS : '';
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
