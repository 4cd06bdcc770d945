import type { TextStyle } from 'react-native';
import type { FontName } from './fontFiles';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

const SANS: Record<number, FontName> = {
  400: 'IBMPlexSans',
  500: 'IBMPlexSans_500Medium',
  600: 'IBMPlexSans_600SemiBold',
  700: 'IBMPlexSans_700Bold',
};

const MONO: Record<number, FontName> = {
  400: 'IBMPlexMono',
  500: 'IBMPlexMono_500Medium',
  600: 'IBMPlexMono_600SemiBold',
};

function nearest(table: Record<number, string>, weight: number): number {
  const weights = Object.keys(table).map(Number);
  const top = Math.max(...weights);
  const bottom = Math.min(...weights);
  const clamped = Math.min(top, Math.max(bottom, Math.round(weight / 100) * 100));
  return weights.includes(clamped) ? clamped : bottom;
}

// Styles name the face of the weight and set no fontWeight: a weight on a single-face family makes Android and
// browsers synthesise a second, fake bold on top of the real one.

/** The face of IBM Plex Sans for a weight (700 and above draw bold). */
export function sansFont(weight: number): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: SANS[nearest(SANS, weight)] };
}

/** The face of IBM Plex Mono for a weight; the app never draws it heavier than 600. */
export function monoFont(weight: number): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: MONO[nearest(MONO, weight)] };
}

/** The weight a style draws at, read from its face (or its fontWeight when it names none of the app's faces). */
export function weightOf(style: Pick<TextStyle, 'fontFamily' | 'fontWeight'> | undefined): number | undefined {
  const family = style?.fontFamily;
  for (const table of [SANS, MONO]) {
    for (const [weight, name] of Object.entries(table)) if (name === family) return Number(weight);
  }
  const numeric = Number(style?.fontWeight);
  if (Number.isFinite(numeric) && numeric > 0) return numeric;
  return style?.fontWeight === 'bold' ? 700 : undefined;
}
