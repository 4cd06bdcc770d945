import { useLayoutEffect } from 'react';
import type { Color } from './color';

/**
 * The page behind the app is the theme's background: before the script runs the web page has the system theme's
 * (public/index.html); from the first page on, the chosen one, switched with the theme.
 */
export function useWindowBackground(color: Color): void {
  useLayoutEffect(() => {
    document.documentElement.style.backgroundColor = color;
  }, [color]);
}
