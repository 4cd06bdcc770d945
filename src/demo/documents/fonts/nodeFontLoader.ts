import { promises as fs } from 'fs';
import path from 'path';

import type { FontLoader } from './documentFonts';

const ROOT = path.resolve(__dirname, '../../../..');

/** Reads the font assets from the project's files (tests and benchmarks). */
export const nodeFontLoader: FontLoader = async (name) => new Uint8Array(await fs.readFile(path.join(ROOT, name)));
