export { AppColors, PALETTE_FIELDS, type PaletteField, type PaletteValues } from './AppColors';
export { lerpColor, withAlpha, type Color } from './color';
export { Tone, TONES, toneName, toneFromApi, toneForeground, toneBackground, toneText } from './Tone';
export { sansFont, monoFont, weightOf } from './fonts';
export { appFonts } from './appFonts';
export {
  TEXT_ROLES,
  buildTextStyles,
  monoStyle,
  eyebrowStyle,
  withWeight,
  type AppTextStyle,
  type TextRole,
  type TextStyles,
} from './typography';
export { AppTheme, selectionColor, type Brightness } from './AppTheme';
export { useAppTheme, useColors, useText, useMono, useEyebrow, useReduceMotion, useReduceMotionKnown, type MonoStyle } from './ThemeContext';
export { reduceMotionSetting } from './reduceMotion';
export {
  AppThemeProvider,
  THEME_SWITCH_MS,
  textScaleCorrection,
  brightnessFor,
  type ThemeMode,
} from './AppThemeProvider';
export { componentStyles, useComponentStyles, type ComponentStyles } from './componentStyles';
