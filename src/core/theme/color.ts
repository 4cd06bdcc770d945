/** Colours are '#RRGGBBAA' texts, which every platform of the app draws. */
export type Color = string;

type Rgba = [number, number, number, number];

function channels(color: Color): Rgba {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}ff` : hex;
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16)) as Rgba;
}

function toHex(values: Rgba): Color {
  return `#${values.map((v) => Math.round(Math.min(255, Math.max(0, v))).toString(16).padStart(2, '0')).join('')}`;
}

/** Straight per-channel interpolation, alpha included. */
export function lerpColor(a: Color, b: Color, t: number): Color {
  const from = channels(a);
  const to = channels(b);
  return toHex(from.map((v, i) => v + (to[i] - v) * t) as Rgba);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withAlpha(color: Color, opacity: number): Color {
  const [r, g, b] = channels(color);
  return toHex([r, g, b, opacity * 255]);
}

/** From the ARGB form the palette table is written in. */
export function fromArgb(argb: string): Color {
  return `#${argb.slice(2)}${argb.slice(0, 2)}`.toLowerCase();
}
