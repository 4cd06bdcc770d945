/*
 * Resolves a bundled font's module to its URL and downloads the bytes, rejecting on failure.
 */
import { Asset } from 'expo-asset';

import type { FontLoader } from './documentFonts';
import { bundledFontModules } from './bundledFonts';

/** Fetches a bundled font from the web build's assets. */
export const appFontLoader: FontLoader = async (name) => {
  const module = bundledFontModules[name];
  if (module === undefined) throw new Error(`No bundled font ${name}`);
  const response = await fetch(Asset.fromModule(module).uri);
  // fetch resolves even for a 404, whose body would otherwise be returned as a font.
  if (!response.ok) throw new Error(`Font ${name} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
