export { THEME_KEY, ThemeController, type ThemeMode } from './application/ThemeController';
export { themeControllerProvider } from './application/themeControllerProvider';
export { EditProfileScreen } from './presentation/EditProfileScreen';
export { ProfileScreen } from './presentation/ProfileScreen';
