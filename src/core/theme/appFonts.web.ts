import type { FontSource } from 'expo-font';
import type { FontName } from './fontFiles';
import faces from './webFontFaces.json';

/** Where a web export serves a face: a WOFF2 subset that the export step writes from the face's TTF. */
export function webFontPath(name: string): string {
  return `/fonts/${name}.woff2`;
}

const woff2Fonts = Object.fromEntries(Object.keys(faces).map((name) => [name, webFontPath(name)])) as Record<
  FontName,
  string
>;

// The dev server serves no export folder, so it keeps the TTFs; the branch and its require drop out of an export.
export const appFonts: Record<FontName, FontSource> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./fontFiles') as typeof import('./fontFiles')).ttfFonts
  : woff2Fonts;
