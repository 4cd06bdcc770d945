/** The unit of a box's sides. */
export class LengthUnit {
  static readonly cm = new LengthUnit('cm', 1.0);
  static readonly inch = new LengthUnit('inch', 2.54);
  static readonly values: readonly LengthUnit[] = [LengthUnit.cm, LengthUnit.inch];

  private constructor(
    readonly label: string,
    readonly cmFactor: number,
  ) {}
}

/** Which weight a courier bills: the volumetric one, the one on the scale, or not known without a scale weight. */
export const BilledBy = { volume: 'volume', actual: 'actual', unknown: 'unknown' } as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type BilledBy = (typeof BilledBy)[keyof typeof BilledBy];

export const billedByValues: readonly BilledBy[] = [BilledBy.volume, BilledBy.actual, BilledBy.unknown];

const _verdicts: Record<BilledBy, string> = {
  volume: 'Billed by volume. The box is bulky for its weight.',
  actual: 'Billed by actual weight. The box is compact.',
  unknown: 'Add the weight on the scale to compare.',
};

type Side = number | null | undefined;

/** A parcel's volumetric weight beside the weight on the scale. */
export class VolumetricResult {
  constructor(
    readonly volumetricKg: number,
    readonly actualKg: number | null,
  ) {}

  /** Null until all three sides are known and above 0; a divisor below 1 counts as 1. */
  static compute(
    actualKg: number | null | undefined,
    divisor: number,
    length: Side,
    width: Side,
    height: Side,
    { unit = LengthUnit.cm }: { unit?: LengthUnit } = {},
  ): VolumetricResult | null {
    const sides = [length, width, height];
    if (sides.some((side) => side == null || !(side > 0))) return null;
    const cubicCm = (sides as number[]).reduce((volume, side) => volume * side * unit.cmFactor, 1);
    const volumetricKg = cubicCm / (divisor < 1 ? 1 : divisor);
    return new VolumetricResult(volumetricKg, actualKg != null && actualKg > 0 ? actualKg : null);
  }

  get billedBy(): BilledBy {
    if (this.actualKg === null) return BilledBy.unknown;
    return this.volumetricKg > this.actualKg ? BilledBy.volume : BilledBy.actual;
  }

  get verdict(): string {
    return _verdicts[this.billedBy];
  }
}
