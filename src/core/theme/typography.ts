import type { TextStyle } from 'react-native';
import type { AppColors, PaletteField } from './AppColors';
import type { Color } from './color';
import { monoFont, sansFont } from './fonts';

export const TEXT_ROLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof TEXT_ROLES)[number];

/** A text style of the scale: always with a size, a face (which carries the weight), colour and line height. */
export type AppTextStyle = TextStyle & {
  fontSize: number;
  fontFamily: string;
  color: Color;
  lineHeight: number;
};

export type TextStyles = Readonly<Record<TextRole, AppTextStyle>>;

// size, weight, letter spacing, line height (times the size), colour
const SCALE: Readonly<Record<TextRole, readonly [number, number, number, number, PaletteField]>> = {
  displayLarge: [40, 700, -0.48, 1.1, 'ink'],
  displayMedium: [34, 700, -0.408, 1.12, 'ink'],
  displaySmall: [29, 700, -0.348, 1.16, 'ink'],
  headlineLarge: [27, 700, -0.324, 1.18, 'ink'],
  headlineMedium: [23, 700, -0.276, 1.22, 'ink'],
  headlineSmall: [20.5, 600, -0.246, 1.25, 'ink'],
  titleLarge: [18, 600, -0.216, 1.3, 'ink'],
  titleMedium: [16, 600, -0.192, 1.3, 'ink'],
  titleSmall: [14.5, 600, 0, 1.35, 'ink'],
  bodyLarge: [16, 400, 0, 1.5, 'inkSoft'],
  bodyMedium: [14.5, 400, 0, 1.5, 'inkSoft'],
  bodySmall: [13, 400, 0, 1.45, 'muted'],
  labelLarge: [15, 600, 0, 1.3, 'ink'],
  labelMedium: [13, 600, 0, 1.3, 'ink'],
  labelSmall: [11.5, 600, 0.8, 1.3, 'muted'],
};

/**
 * The type scale in a palette's colours. `scale` corrects sizes for the clamp of the system text scale
 * (1 when the system scale is inside the allowed range).
 */
export function buildTextStyles(colors: AppColors, scale = 1): TextStyles {
  const out = {} as Record<TextRole, AppTextStyle>;
  for (const role of TEXT_ROLES) {
    const [size, weight, spacing, height, color] = SCALE[role];
    out[role] = {
      ...sansFont(weight),
      fontSize: size * scale,
      letterSpacing: spacing * scale,
      lineHeight: size * height * scale,
      color: colors[color],
    } as AppTextStyle;
  }
  return out;
}

/** A style of the scale at another weight, keeping its family's face in step with the weight. */
export function withWeight(style: AppTextStyle, weight: number): AppTextStyle {
  return { ...style, ...sansFont(weight) } as AppTextStyle;
}

/** The monospaced style: IBM Plex Mono, 500 unless asked, never above 600, tabular figures. */
export function monoStyle(
  colors: AppColors,
  size: number,
  options: { color?: Color; weight?: number } = {},
  scale = 1,
): AppTextStyle {
  return {
    ...monoFont(Math.min(options.weight ?? 500, 600)),
    fontSize: size * scale,
    color: options.color ?? colors.ink,
    letterSpacing: -0.1 * scale,
    lineHeight: size * 1.3 * scale,
    fontVariant: ['tabular-nums'],
  } as AppTextStyle;
}

/** The small capitalised overline above card titles ("STEP 1 OF 2"). */
export function eyebrowStyle(colors: AppColors, text: TextStyles, scale = 1): AppTextStyle {
  return { ...text.labelSmall, color: colors.accentInk, letterSpacing: 1.0 * scale };
}
