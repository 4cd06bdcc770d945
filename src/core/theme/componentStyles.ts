/*
 * Turns one theme into a plain table of ready-made styles and hands that table to components
 * through a hook. The builder only reads the theme's palette, text styles and text scale and calls
 * no hook itself, so plain code can use it too. The hook takes the current theme from context and
 * rebuilds the table when that theme changes.
 */
import { useMemo } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import type { AppColors } from './AppColors';
import type { AppTheme } from './AppTheme';
import { withAlpha } from './color';
import { useAppTheme } from './ThemeContext';
import { withWeight } from './typography';

/**
 * The looks of the standard pieces that screens assemble from Paper and React Native: bars, sheets, dialogs,
 * chips, list rows, tooltips. Square, flat, told apart by 1-px borders.
 */
export function componentStyles(theme: AppTheme) {
  // Nearly every colour comes from the theme's palette. The sheet's scrim is the exception: black
  // at alpha 99 (153 of 255, or 60 %) in both brightnesses.
  const c: AppColors = theme.appColors;
  const t = theme.appText;
  // Needed where a label below replaces its role's font size with a fixed number. Without it that
  // label would ignore the text scale: at 0.65 the 12 of the navigation bar becomes 7.8.
  const s = theme.textScale;
  // The casts keep literals such as 'center' from widening to string, which style props reject.
  // The chip's `selected` and `disabled` entries hold only what differs, so they go on top of
  // `container`, which carries border width and padding. `statusBar` names the colour of the bar's
  // content, hence 'light' on a dark theme. For `pressed`, 0.35 * 255 = 89.25 rounds to 89, so the
  // colour ends in 59.
  return {
    appBar: {
      container: { backgroundColor: c.background, borderBottomWidth: 1, borderBottomColor: c.border, elevation: 0 } as ViewStyle,
      title: { ...t.titleLarge, color: c.ink } as TextStyle,
      iconColor: c.ink,
      iconSize: 24,
      statusBar: theme.dark ? ('light' as const) : ('dark' as const),
    },
    icon: { size: 20, color: c.ink },
    divider: { height: 1, backgroundColor: c.border } as ViewStyle,
    bottomSheet: {
      container: {
        backgroundColor: c.surface,
        borderTopWidth: 2,
        borderTopColor: c.brand,
        width: '100%',
        maxWidth: 640,
        alignSelf: 'center',
      } as ViewStyle,
      handle: { width: 40, height: 3, backgroundColor: c.borderStrong, alignSelf: 'center' } as ViewStyle,
      scrim: '#00000099',
    },
    dialog: {
      container: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, borderRadius: 0 } as ViewStyle,
      title: t.headlineSmall as TextStyle,
      content: t.bodyLarge as TextStyle,
    },
    chip: {
      container: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, padding: 8 } as ViewStyle,
      selected: { backgroundColor: c.brand, borderColor: c.brand } as ViewStyle,
      disabled: { backgroundColor: c.surfaceAlt } as ViewStyle,
      label: t.labelMedium as TextStyle,
      selectedLabel: { ...t.labelMedium, color: c.onBrand } as TextStyle,
    },
    listTile: {
      container: { paddingHorizontal: 16, paddingVertical: 12 } as ViewStyle,
      title: t.titleSmall as TextStyle,
      subtitle: t.bodySmall as TextStyle,
      iconColor: c.ink,
    },
    checkbox: { checked: c.brand, unchecked: c.borderStrong, check: c.onBrand, borderWidth: 1.5 },
    menu: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border, borderRadius: 0 } as ViewStyle,
    tooltip: {
      container: { backgroundColor: c.inverse } as ViewStyle,
      text: { ...t.bodySmall, color: c.onInverse } as TextStyle,
    },
    navigationBar: {
      container: { height: 68, backgroundColor: c.surface } as ViewStyle,
      indicator: c.brandSoft,
      iconSize: 24,
      label: { ...t.labelSmall, fontSize: 12 * s, letterSpacing: 0 } as TextStyle,
      selected: c.brandInk,
      unselected: c.muted,
    },
    textButton: {
      container: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' } as ViewStyle,
      label: { ...withWeight(t.labelLarge, 600), fontSize: 15 * s, letterSpacing: 0, color: c.brandInk } as TextStyle,
    },
    iconButton: { minWidth: 48, minHeight: 48, color: c.ink },
    progress: { color: c.brand, track: c.surfaceAlt },
    pressed: withAlpha(c.brandStrong, 0.35),
  };
}

/**
 * Derived from the builder, so a new entry there reaches the type without a second list.
 */
export type ComponentStyles = ReturnType<typeof componentStyles>;

export function useComponentStyles(): ComponentStyles {
  const theme = useAppTheme();
  // Keyed on the theme object's identity: the same theme gives the same table, so its styles stay
  // equal by reference between renders. A theme changed in place would keep the old styles.
  return useMemo(() => componentStyles(theme), [theme]);
}
