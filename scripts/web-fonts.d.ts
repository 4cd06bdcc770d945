/**
 * Types the CommonJS font subsetter for TypeScript callers: href is a web path, ttf a file on
 * disk.
 */
export type WebFace = { name: string; href: string; ttf: string; firstPage: boolean };
export function webFaces(): WebFace[];
export function characters(): string;
export function writeWebFonts(dir: string): Promise<void>;
