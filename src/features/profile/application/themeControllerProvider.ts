// Stand-in until the theme setting lands: follow the system.
import { atom } from 'jotai';

export type ThemeMode = 'system' | 'light' | 'dark';

export const themeControllerProvider = atom<ThemeMode>('system');
