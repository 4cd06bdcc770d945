import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';
import { AppColors } from './AppColors';
import { withAlpha } from './color';
import { buildTextStyles, TEXT_ROLES, type TextStyles } from './typography';

/** Paper's MD3 theme with the app's palette and type scale attached. */
export type AppTheme = MD3Theme & {
  readonly appColors: AppColors;
  readonly appText: TextStyles;
  /** Size correction that holds the system text scale inside 0.9 to 1.3. */
  readonly textScale: number;
};

export type Brightness = 'light' | 'dark';

function paperFonts(text: TextStyles): MD3Typescale {
  const fonts = { ...MD3LightTheme.fonts } as unknown as Record<string, MD3Type>;
  for (const role of TEXT_ROLES) {
    const { fontFamily, fontSize, letterSpacing, lineHeight } = text[role];
    // The face carries the weight.
    fonts[role] = { fontFamily, fontWeight: 'normal', fontSize, letterSpacing: letterSpacing ?? 0, lineHeight } as MD3Type;
  }
  fonts.default = { ...fonts.bodyLarge };
  return fonts as unknown as MD3Typescale;
}

function build(palette: AppColors, brightness: Brightness, textScale: number): AppTheme {
  const base = brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
  const c = palette;
  const appText = buildTextStyles(c, textScale);
  return {
    ...base,
    dark: brightness === 'dark',
    roundness: 0,
    fonts: paperFonts(appText),
    colors: {
      ...base.colors,
      primary: c.brand,
      onPrimary: c.onBrand,
      primaryContainer: c.brandSoft,
      onPrimaryContainer: c.brandInk,
      secondary: c.accent,
      onSecondary: c.onAccent,
      secondaryContainer: c.accentSoft,
      onSecondaryContainer: c.accentInk,
      tertiary: c.ink,
      onTertiary: c.background,
      tertiaryContainer: c.surfaceAlt,
      onTertiaryContainer: c.ink,
      error: c.bad,
      onError: c.onAccent,
      errorContainer: c.badSoft,
      onErrorContainer: c.bad,
      background: c.background,
      onBackground: c.ink,
      surface: c.surface,
      onSurface: c.ink,
      surfaceVariant: c.surfaceAlt,
      onSurfaceVariant: c.muted,
      surfaceDisabled: c.surfaceAlt,
      onSurfaceDisabled: c.muted,
      outline: c.borderStrong,
      outlineVariant: c.border,
      shadow: 'transparent',
      scrim: '#00000099',
      backdrop: '#00000099',
      inverseSurface: brightness === 'light' ? c.inverse : c.ink,
      inverseOnSurface: brightness === 'light' ? c.onInverse : c.background,
      inversePrimary: c.brandInk,
      // Nothing is raised: menus, dialogs and sheets sit on the flat surface, told apart by their borders.
      elevation: {
        level0: 'transparent',
        level1: c.surface,
        level2: c.surface,
        level3: c.surface,
        level4: c.surface,
        level5: c.surface,
      },
    },
    appColors: c,
    appText,
    textScale,
  };
}

/** The selection colour of text inputs. */
export function selectionColor(colors: AppColors): string {
  return withAlpha(colors.brand, 0.25);
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its builders share the name
export const AppTheme = {
  light: (textScale = 1): AppTheme => build(AppColors.light, 'light', textScale),
  dark: (textScale = 1): AppTheme => build(AppColors.dark, 'dark', textScale),
  /** A theme from any palette, as the theme switch draws its in-between frames. */
  _build: build,
};
