/*
 * Checks the weight computed from a box's sides and divisor, the inputs that give no result, and
 * which weight the box is billed by.
 */
import { BilledBy, LengthUnit, VolumetricResult } from './VolumetricResult';

type Side = number | null;

describe('VolumetricResult.compute', () => {
  // The first case is 40 * 30 * 20 = 24000, divided by 5000 = 4.8 kg. In inches the same numbers
  // grow by 2.54 cubed, about 16.387, to roughly 78.66 kg.
  test.each<[label: string, sides: [Side, Side, Side], divisor: number, unit: LengthUnit, kg: number]>([
    ['centimetres', [40, 30, 20], 5000, LengthUnit.cm, 4.8],
    ['inches scale by 2.54 cubed', [40, 30, 20], 5000, LengthUnit.inch, 4.8 * 2.54 ** 3],
    ['a divisor of 0 counts as 1', [2, 3, 4], 0, LengthUnit.cm, 24],
    ['a negative divisor counts as 1', [2, 3, 4], -5000, LengthUnit.cm, 24],
    ['fractional sides', [10.5, 10, 10], 4000, LengthUnit.cm, 0.2625],
  ])('%s', (_label, [length, width, height], divisor, unit, kg) => {
    const result = VolumetricResult.compute(null, divisor, length, width, height, { unit });
    expect(result?.volumetricKg).toBeCloseTo(kg, 9);
  });

  // One unusable side is enough to give null, even though a scale weight of 9 is passed in. A bad
  // divisor, by contrast, is replaced by 1.
  test.each<[label: string, sides: [Side, Side, Side]]>([
    ['missing height', [40, 30, null]],
    ['zero height', [40, 30, 0]],
    ['negative width', [40, -30, 20]],
    ['missing length', [null, 30, 20]],
    ['not a number', [40, Number.NaN, 20]],
  ])('no result for %s', (_label, [length, width, height]) => {
    expect(VolumetricResult.compute(9, 5000, length, width, height)).toBeNull();
  });
});

describe('billedBy and verdict', () => {
  // Zero and negative scale weights count as not given. The 4.79 and 4.8 rows fix the boundary:
  // volume must be strictly greater, so a tie is billed by actual weight.
  test.each<[actualKg: number | null | undefined, billedBy: BilledBy, verdict: string]>([
    [null, BilledBy.unknown, 'Add the weight on the scale to compare.'],
    [undefined, BilledBy.unknown, 'Add the weight on the scale to compare.'],
    [0, BilledBy.unknown, 'Add the weight on the scale to compare.'],
    [-1, BilledBy.unknown, 'Add the weight on the scale to compare.'],
    [4.79, BilledBy.volume, 'Billed by volume. The box is bulky for its weight.'],
    [4.8, BilledBy.actual, 'Billed by actual weight. The box is compact.'],
    [6, BilledBy.actual, 'Billed by actual weight. The box is compact.'],
  ])('a scale weight of %p against 4.8 kg by volume', (actualKg, billedBy, verdict) => {
    // These sides always give 4.8 kg, so the result is not null whatever the scale weight.
    const result = VolumetricResult.compute(actualKg, 5000, 40, 30, 20)!;
    expect(result.actualKg).toBe(actualKg != null && actualKg > 0 ? actualKg : null);
    expect(result.billedBy).toBe(billedBy);
    expect(result.verdict).toBe(verdict);
  });
});
