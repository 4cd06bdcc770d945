import type { FontSource } from 'expo-font';
import { ttfFonts, type FontName } from './fontFiles';

// On Android (and in Jest) the app registers every TTF face before it draws: they are files of the app itself.
export const appFonts: {
  readonly firstPage: Partial<Record<FontName, FontSource>>;
  readonly later: Partial<Record<FontName, FontSource>>;
} = { firstPage: ttfFonts, later: {} };
