/** Rounds to a whole number with halves going away from zero (2.5 → 3, −2.5 → −3), never giving −0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** numerator ÷ denominator rounded to a whole number, halves away from zero, with nothing inexact in between. */
export function roundRatioHalfAwayFromZero(numerator: bigint, denominator: bigint): bigint {
  if (denominator === BigInt(0)) throw new RangeError('division by zero');
  const [n, d] = denominator < BigInt(0) ? [-numerator, -denominator] : [numerator, denominator];
  const whole = n / d;
  const rest = n % d;
  const twice = (rest < BigInt(0) ? -rest : rest) * BigInt(2);
  if (twice < d) return whole;
  return n < BigInt(0) ? whole - BigInt(1) : whole + BigInt(1);
}
