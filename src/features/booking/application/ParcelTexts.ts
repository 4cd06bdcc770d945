import { parsePositive } from '@/core/format';

/** Step 1's parcel fields as typed, and whether the box size is shown. */
export type ParcelTexts = {
  readonly weight: string;
  readonly value: string;
  readonly cod: string;
  readonly length: string;
  readonly width: string;
  readonly height: string;
  readonly box: boolean;
};

export type ParcelText = Exclude<keyof ParcelTexts, 'box'>;

export const NO_PARCEL_TEXTS: ParcelTexts = Object.freeze({
  weight: '',
  value: '',
  cod: '',
  length: '',
  width: '',
  height: '',
  box: false,
});

export type ParcelFigures = {
  readonly weightKg: number | null;
  readonly declaredValue: number | null;
  readonly codAmount: number | null;
  readonly lengthCm: number | null;
  readonly widthCm: number | null;
  readonly heightCm: number | null;
};

/** The booking's figures read from the texts; the sides count only while the box is shown. */
export function parcelOf(texts: ParcelTexts): ParcelFigures {
  const side = (text: string) => (texts.box ? parsePositive(text) : null);
  return {
    weightKg: parsePositive(texts.weight),
    declaredValue: parsePositive(texts.value),
    codAmount: parsePositive(texts.cod),
    lengthCm: side(texts.length),
    widthCm: side(texts.width),
    heightCm: side(texts.height),
  };
}

const TEXT_OF = {
  weightKg: 'weight',
  declaredValue: 'value',
  codAmount: 'cod',
  lengthCm: 'length',
  widthCm: 'width',
  heightCm: 'height',
} as const satisfies Record<keyof ParcelFigures, ParcelText>;

/**
 * The texts after figures were set by code (the comparison page's weight): each given figure is written as its
 * text, and a given side shows the box.
 */
export function textsWith(texts: ParcelTexts, figures: Partial<ParcelFigures>): ParcelTexts {
  const next: Record<string, string | boolean> = { ...texts };
  for (const [key, value] of Object.entries(figures) as [keyof ParcelFigures, number | null | undefined][]) {
    if (value === undefined) continue;
    next[TEXT_OF[key]] = value === null ? '' : String(value);
    if (value !== null && key.endsWith('Cm')) next.box = true;
  }
  return next as ParcelTexts;
}
