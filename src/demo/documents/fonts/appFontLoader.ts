import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { FontLoader } from './documentFonts';
import { bundledFontModules } from './bundledFonts';

/** Reads a bundled font from the app's assets on the device. */
export const appFontLoader: FontLoader = async (name) => {
  const module = bundledFontModules[name];
  if (module === undefined) throw new Error(`No bundled font ${name}`);
  const asset = await Asset.fromModule(module).downloadAsync();
  const bytes = await new File(asset.localUri ?? asset.uri).arrayBuffer();
  return new Uint8Array(bytes);
};
