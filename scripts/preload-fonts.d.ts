/**
 * Types the CommonJS font preloader for TypeScript callers; the returned texts are the first-page
 * faces' hrefs.
 */
export function preloadFonts(dir: string): string[];
