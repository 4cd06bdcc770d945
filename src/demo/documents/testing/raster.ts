import { execFile } from 'child_process';
import { promises as fs } from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

const run = promisify(execFile);

export interface GrayImage {
  width: number;
  height: number;
  /** One byte a pixel, 0 black to 255 white, row by row from the top. */
  pixels: Uint8Array;
}

/** Renders the first page in grey at the resolution given, with poppler's pdftoppm. */
export async function rasterise(bytes: Uint8Array, dpi = 300): Promise<GrayImage> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'vk-doc-'));
  try {
    const pdf = path.join(dir, 'page.pdf');
    await fs.writeFile(pdf, bytes);
    await run('pdftoppm', ['-r', String(dpi), '-gray', '-singlefile', '-f', '1', '-l', '1', pdf, path.join(dir, 'page')]).catch(
      (error: NodeJS.ErrnoException) => {
        if (error.code === 'ENOENT') throw new Error('Rendering a page needs pdftoppm (Debian package poppler-utils)');
        throw error;
      },
    );
    return parsePgm(await fs.readFile(path.join(dir, 'page.pgm')));
  } finally {
    await fs.rm(dir, { recursive: true, force: true });
  }
}

function parsePgm(file: Buffer): GrayImage {
  // Header: "P5", width, height, maximum value, each separated by white space, then one byte a pixel.
  const fields: string[] = [];
  let at = 0;
  while (fields.length < 4) {
    while (/\s/.test(String.fromCharCode(file[at]))) at += 1;
    let field = '';
    while (!/\s/.test(String.fromCharCode(file[at]))) field += String.fromCharCode(file[at++]);
    fields.push(field);
  }
  const [magic, width, height] = [fields[0], Number(fields[1]), Number(fields[2])];
  if (magic !== 'P5') throw new Error(`Not a binary PGM: ${magic}`);
  return { width, height, pixels: new Uint8Array(file.subarray(at + 1, at + 1 + width * height)) };
}

/** One row of the image as dark (true) and light pixels. */
export function scanLine(image: GrayImage, y: number): boolean[] {
  const out: boolean[] = [];
  for (let x = 0; x < image.width; x++) out.push(image.pixels[y * image.width + x] < 128);
  return out;
}
