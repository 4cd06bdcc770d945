/*
 * Lets a test render a component under the theme provider, in light mode unless it asks otherwise.
 */
import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { AppThemeProvider, type ThemeMode } from './AppThemeProvider';

/** Renders inside the app's theme, as the root app does. */
export function renderThemed(ui: ReactElement, { mode = 'light', ...options }: RenderOptions & { mode?: ThemeMode } = {}) {
  const Wrapper = ({ children }: { children: ReactNode }) => <AppThemeProvider mode={mode}>{children}</AppThemeProvider>;
  // `options` comes last, so a caller's own `wrapper` replaces the themed one.
  return render(ui, { wrapper: Wrapper, ...options });
}
