// Digits with an optional sign, point and exponent: what users and servers write for a number. Number() alone would
// also read "" as 0 and take hex, binary and "Infinity".
const _decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The finite number a decimal text stands for, or null for any other text (a number too large included). */
export function decimalText(text: string): number | null {
  if (!_decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
