/*
 * Chooses light or dark from the app's mode and the system scheme, then feeds that palette through
 * the transition hook and rebuilds the Paper theme from whatever palette comes back. The same
 * palette paints the window and the page view, so both follow the switch together. Brightness does
 * not pass through the transition, so the status bar flips at once.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { StatusBar } from 'expo-status-bar';
import { AppColors } from './AppColors';
import { AppTheme, type Brightness } from './AppTheme';
import { paperIcon } from './paperIcon';
import { usePaletteTransition } from './usePaletteTransition';
import { useWindowBackground } from './useWindowBackground';

const PAPER_SETTINGS = { icon: paperIcon };

export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_SWITCH_MS = 200;
export const MIN_TEXT_SCALE = 0.9;
export const MAX_TEXT_SCALE = 1.3;

/** The size factor that brings the system text scale into 0.9 to 1.3 (a scale of 2.0 is drawn at 1.3). */
export function textScaleCorrection(systemScale: number): number {
  // Negated so that NaN is caught along with zero and negatives, none of which may reach the
  // division below.
  if (!(systemScale > 0)) return 1;
  const clamped = Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, systemScale));
  // For 2.0 this gives 1.3 / 2.0 = 0.65; for 0.8 it gives 0.9 / 0.8 = 1.125.
  return clamped / systemScale;
}

export function brightnessFor(mode: ThemeMode, system: string | null | undefined): Brightness {
  if (mode === 'light' || mode === 'dark') return mode;
  return system === 'dark' ? 'dark' : 'light';
}

/** Installs the light or dark theme for the mode, switching between them over 200 ms. */
export function AppThemeProvider({ mode, children }: { mode: ThemeMode; children: ReactNode }) {
  const brightness = brightnessFor(mode, useColorScheme());
  const { fontScale } = useWindowDimensions();
  const textScale = textScaleCorrection(fontScale);
  const palette = usePaletteTransition(brightness === 'dark' ? AppColors.dark : AppColors.light, THEME_SWITCH_MS);
  // Hooks memoise on the theme's identity, so it must change only with these inputs.
  const theme = useMemo(() => AppTheme._build(palette, brightness, textScale), [palette, brightness, textScale]);
  useWindowBackground(palette.background);
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <View style={[styles.page, { backgroundColor: palette.background }]}>{children}</View>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
