import { fromArgb, lerpColor, type Color } from './color';

/** The 32 palette fields, in the order of the constructor and of interpolation. */
export const PALETTE_FIELDS = [
  'brand',
  'brandStrong',
  'brandInk',
  'brandSoft',
  'onBrand',
  'accent',
  'accentInk',
  'accentSoft',
  'onAccent',
  'ink',
  'inkSoft',
  'muted',
  'background',
  'surface',
  'surfaceAlt',
  'border',
  'borderStrong',
  'ok',
  'okSoft',
  'info',
  'infoSoft',
  'warn',
  'warnSoft',
  'bad',
  'badSoft',
  'inverse',
  'inverseDeep',
  'onInverse',
  'onInverseMuted',
  'clear',
  'skeleton',
  'skeletonHighlight',
] as const;

export type PaletteField = (typeof PALETTE_FIELDS)[number];
export type PaletteValues = Readonly<Record<PaletteField, Color>>;

// ARGB, in field order: [light, dark].
const TABLE: readonly (readonly [string, string])[] = [
  ['FF1D4ED8', 'FF5B8DEF'],
  ['FF1E40AF', 'FF7BA4F4'],
  ['FF1D4ED8', 'FF8FB2F5'],
  ['FFE8EEFC', 'FF16284A'],
  ['FFFFFFFF', 'FF0B1220'],
  ['FFDC2626', 'FFF87171'],
  ['FFB91C1C', 'FFF87171'],
  ['FFFDECEC', 'FF3A1A20'],
  ['FFFFFFFF', 'FF0B1220'],
  ['FF0F172A', 'FFE6EBF5'],
  ['FF334155', 'FFC3CCDC'],
  ['FF475569', 'FF9AA8BF'],
  ['FFF4F6FA', 'FF0B1220'],
  ['FFFFFFFF', 'FF111B2E'],
  ['FFEDF1F7', 'FF18243B'],
  ['FFD5DCE8', 'FF24324A'],
  ['FF7C8AA0', 'FF5A6C8A'],
  ['FF15803D', 'FF4ADE80'],
  ['FFEEF8F1', 'FF12301F'],
  ['FF1D4ED8', 'FF8FB2F5'],
  ['FFE8EEFC', 'FF16284A'],
  ['FFB45309', 'FFFBBF24'],
  ['FFFDF3E3', 'FF33270F'],
  ['FFB91C1C', 'FFF87171'],
  ['FFFDECEC', 'FF3A1A20'],
  ['FF0F172A', 'FF18243B'],
  ['FF0F172A', 'FF18243B'],
  ['FFFFFFFF', 'FFE6EBF5'],
  ['FFB4C0D4', 'FF9AA8BF'],
  ['00000000', '00000000'],
  ['FFE2E8F1', 'FF18243B'],
  ['FFF1F4F9', 'FF24324A'],
];

function paletteOf(column: 0 | 1): PaletteValues {
  const values = {} as Record<PaletteField, Color>;
  PALETTE_FIELDS.forEach((field, i) => {
    values[field] = fromArgb(TABLE[i][column]);
  });
  return values;
}

// The class below carries the 32 fields; the merged interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppColors extends PaletteValues {}

/** The app's palette; every colour a screen draws comes from one of these. */
export class AppColors {
  constructor(values: PaletteValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static readonly light = new AppColors(paletteOf(0));
  static readonly dark = new AppColors(paletteOf(1));

  /** This palette moved toward `other` by t; anything that is not a palette leaves this one as it is. */
  lerp(other: unknown, t: number): AppColors {
    if (!(other instanceof AppColors)) return this;
    const values = {} as Record<PaletteField, Color>;
    for (const field of PALETTE_FIELDS) values[field] = lerpColor(this[field], other[field], t);
    return new AppColors(values);
  }
}
