// Each face from its own file: the packages' main entries would bundle every face of both families.
import { IBMPlexMono_400Regular } from '@expo-google-fonts/ibm-plex-mono/400Regular';
import { IBMPlexMono_500Medium } from '@expo-google-fonts/ibm-plex-mono/500Medium';
import { IBMPlexMono_600SemiBold } from '@expo-google-fonts/ibm-plex-mono/600SemiBold';
import { IBMPlexSans_400Regular } from '@expo-google-fonts/ibm-plex-sans/400Regular';
import { IBMPlexSans_500Medium } from '@expo-google-fonts/ibm-plex-sans/500Medium';
import { IBMPlexSans_600SemiBold } from '@expo-google-fonts/ibm-plex-sans/600SemiBold';
import { IBMPlexSans_700Bold } from '@expo-google-fonts/ibm-plex-sans/700Bold';
import type { TextStyle } from 'react-native';

export type FontWeight = 400 | 500 | 600 | 700 | 800;

/**
 * The font files to register with expo-font. Each weight is its own family, because Android picks a custom font
 * by family name only; the regular weights carry the plain family names.
 */
export const appFonts = {
  IBMPlexSans: IBMPlexSans_400Regular,
  IBMPlexSans_500Medium,
  IBMPlexSans_600SemiBold,
  IBMPlexSans_700Bold,
  IBMPlexMono: IBMPlexMono_400Regular,
  IBMPlexMono_500Medium,
  IBMPlexMono_600SemiBold,
} as const;

const SANS: Record<number, keyof typeof appFonts> = {
  400: 'IBMPlexSans',
  500: 'IBMPlexSans_500Medium',
  600: 'IBMPlexSans_600SemiBold',
  700: 'IBMPlexSans_700Bold',
};

const MONO: Record<number, keyof typeof appFonts> = {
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
