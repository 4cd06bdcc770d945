export { THEME_KEY, ThemeController, themeControllerProvider, type ThemeMode } from './application/ThemeController';
