export { THEME_KEY, ThemeController, type ThemeMode } from './application/ThemeController';
export { themeControllerProvider } from './application/themeControllerProvider';
