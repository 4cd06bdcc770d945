import { controllerProvider } from '@/core/providers';
import { ThemeController, type ThemeMode } from './ThemeController';

export type { ThemeMode };

/** Its value is the theme mode; `.notifier` changes it. */
export const themeControllerProvider = controllerProvider<ThemeController, ThemeMode>((ref) => new ThemeController(ref));
