import { askPdfReader } from './pdfWorker';

export interface GrayImage {
  width: number;
  height: number;
  /** One byte a pixel, 0 black to 255 white, row by row from the top. */
  pixels: Uint8Array;
  /** The Code 128 symbols a scanner (zxing, trying hard) reads on the image. */
  codes: string[];
}

/** Renders the first page in grey at the resolution given (pdfjs-dist on @napi-rs/canvas). */
export async function rasterise(bytes: Uint8Array, dpi = 300): Promise<GrayImage> {
  const { result, body } = await askPdfReader<Omit<GrayImage, 'pixels'>>('raster', bytes, { dpi });
  return { ...result, pixels: new Uint8Array(body) };
}

/** One row of the image as dark (true) and light pixels. */
export function scanLine(image: GrayImage, y: number): boolean[] {
  const out: boolean[] = [];
  for (let x = 0; x < image.width; x++) out.push(image.pixels[y * image.width + x] < 128);
  return out;
}
