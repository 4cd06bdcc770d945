import { decimalOf, tenTo } from '@/core/utils/decimalOf';
import { roundRatioHalfAwayFromZero } from '@/core/utils/roundHalfAwayFromZero';

const HUNDRED = BigInt(100);

/**
 * Whole paise of rupees × numerator ÷ denominator, rounded once, halves away from zero, from the decimal the
 * amount is written as: a share of a price (the tax in it, half of that) with no binary fraction in between.
 */
export function paiseOfShare(rupees: number, numerator: bigint, denominator: bigint): bigint {
  const { units, scale } = decimalOf(rupees);
  return roundRatioHalfAwayFromZero(units * HUNDRED * numerator, tenTo(scale) * denominator);
}

/** Rupees as whole paise, halves away from zero on the decimal the amount is written as (1.005 → 101). */
export function paiseOf(rupees: number): bigint {
  return paiseOfShare(rupees, BigInt(1), BigInt(1));
}

/** Whole paise of a sum of amounts in rupees, added as decimals and rounded once. */
export function paiseOfSum(amounts: readonly number[]): bigint {
  const decimals = amounts.map(decimalOf);
  const scale = Math.max(0, ...decimals.map((d) => d.scale));
  const units = decimals.reduce((sum, d) => sum + d.units * tenTo(scale - d.scale), BigInt(0));
  return roundRatioHalfAwayFromZero(units * HUNDRED, tenTo(scale));
}

/**
 * Rupees as whole paise, the unit money is compared and subtracted in (0.1 + 0.2 is not 0.3 in rupees); a number
 * that is not finite stays as it is.
 */
export function toPaise(rupees: number): number {
  return Number.isFinite(rupees) ? Number(paiseOf(rupees)) : rupees;
}

/** Whole paise as rupees with two decimals and no grouping, as a form or a payment link writes them ("184.00"). */
export function paiseText(paise: bigint): string {
  const sign = paise < BigInt(0) ? '-' : '';
  const digits = (paise < BigInt(0) ? -paise : paise).toString().padStart(3, '0');
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
