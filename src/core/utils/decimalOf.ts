/** A finite number as the decimal it is written as: `units` ÷ 10^`scale`. */
export interface Decimal {
  readonly units: bigint;
  readonly scale: number;
}

// The shortest text that reads back as the number, as JSON and String write it: the decimal the number stands
// for ("1.005"), not the binary value of the double nearest to it, which lies just below.
const WRITTEN = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** 10^n as a big integer (no `**`: a build may turn it into Math.pow, which refuses big integers). */
export function tenTo(n: number): bigint {
  return BigInt(`1${'0'.repeat(n)}`);
}

/** The decimal a finite number is written as; a number that is not finite has none. */
export function decimalOf(value: number): Decimal {
  const match = Number.isFinite(value) ? WRITTEN.exec(String(value)) : null;
  if (match === null) throw new RangeError(`${value} is not a finite number`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const units = BigInt(`${sign}${whole}${fraction}`);
  const shift = Number(exponent) - fraction.length;
  return shift >= 0 ? { units: units * tenTo(shift), scale: 0 } : { units, scale: -shift };
}
