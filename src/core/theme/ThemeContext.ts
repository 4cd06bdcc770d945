import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useTheme } from 'react-native-paper';
import type { AppColors } from './AppColors';
import { AppTheme } from './AppTheme';
import type { Color } from './color';
import { reduceMotionSetting } from './reduceMotion';
import { eyebrowStyle, monoStyle, type AppTextStyle, type TextStyles } from './typography';

let fallback: AppTheme | null = null;

/** The app's theme; outside the app's provider, the light one. */
export function useAppTheme(): AppTheme {
  const theme = useTheme<AppTheme>();
  if (theme.appColors) return theme;
  fallback ??= AppTheme.light();
  return fallback;
}

export function useColors(): AppColors {
  return useAppTheme().appColors;
}

export function useText(): TextStyles {
  return useAppTheme().appText;
}

/** True when the platform asks apps to switch animations off. */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(
    reduceMotionSetting.subscribe,
    () => reduceMotionSetting.current,
    () => false,
  );
}

/** Whether the platform has told the app its reduce-motion setting yet. */
export function useReduceMotionKnown(): boolean {
  return useSyncExternalStore(
    reduceMotionSetting.subscribe,
    () => reduceMotionSetting.known,
    () => true,
  );
}

export type MonoStyle = (size: number, options?: { color?: Color; weight?: number }) => AppTextStyle;

/** The monospaced style of tracking numbers, table amounts and digit inputs. */
export function useMono(): MonoStyle {
  const theme = useAppTheme();
  return useCallback<MonoStyle>(
    (size, options) => monoStyle(theme.appColors, size, options, theme.textScale),
    [theme],
  );
}

export function useEyebrow(): AppTextStyle {
  const theme = useAppTheme();
  return useMemo(() => eyebrowStyle(theme.appColors, theme.appText, theme.textScale), [theme]);
}
