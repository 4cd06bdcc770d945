import { useMemo, type ReactNode } from 'react';
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import { useAppTheme } from '@/core/theme';

/**
 * The navigators' colours from the palette: a page's card is the page background of the theme, so no frame
 * between two pages shows the navigation library's own grey (nor, in the dark theme, a light card).
 */
export function PagesTheme({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const value = useMemo(() => {
    const c = theme.appColors;
    const base = theme.dark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: {
        primary: c.brand,
        background: c.background,
        card: c.surface,
        text: c.ink,
        border: c.border,
        notification: c.accent,
      },
    };
  }, [theme]);
  return <ThemeProvider value={value}>{children}</ThemeProvider>;
}
