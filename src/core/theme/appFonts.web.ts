import type { FontSource } from 'expo-font';
import type { FontName } from './fontFiles';
import faces from './webFontFaces.json';

/** Where a web export serves a face: a WOFF2 subset that the export step writes from the face's TTF. */
function webFontPath(name: string): string {
  return `/fonts/${name}.woff2`;
}

const woff2Fonts = Object.fromEntries(Object.keys(faces).map((name) => [name, webFontPath(name)])) as Record<
  FontName,
  string
>;

// The dev server serves no export folder, so it keeps the TTFs; the branch and its require drop out of an export.
const sources: Record<FontName, FontSource> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./fontFiles') as typeof import('./fontFiles')).ttfFonts
  : woff2Fonts;

function facesWhere(firstPage: boolean): Partial<Record<FontName, FontSource>> {
  const names = (Object.keys(faces) as FontName[]).filter((name) => faces[name].firstPage === firstPage);
  return Object.fromEntries(names.map((name) => [name, sources[name]]));
}

/**
 * The faces the first page draws, which the app waits for before it draws anything, and the rest, which load once
 * it has drawn (no first page uses them, and waiting on them held back its first text).
 */
export const appFonts = { firstPage: facesWhere(true), later: facesWhere(false) };
