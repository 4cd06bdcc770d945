/**
 * The largest picture a preview decodes, in pixels (4096 × 4096, 64 MB once drawn in colour): pdf.js leaves larger
 * ones out, as a phone's WebView would otherwise hold a photo of 8,100 × 8,100 pixels as most of a gigabyte. Print
 * and Share still take the whole document.
 */
export const MAX_PREVIEW_PICTURE_PIXELS = 4096 * 4096;

const SUBTYPE_BEFORE = /\/Subtype\s*$/;
const NAME_GOES_ON = /[A-Za-z0-9#_.-]/;
// A number written out; a reference ("/Width 12 0 R") names another object and is not followed.
const WIDTH = /\/(?:Width|W)\s+(\d+(?:\.\d+)?)(?![\d.])(?!\s+\d+\s+R)/;
const HEIGHT = /\/(?:Height|H)\s+(\d+(?:\.\d+)?)(?![\d.])(?!\s+\d+\s+R)/;
/** How far around "/Subtype /Image" its dictionary's other keys are looked for. */
const REACH = 2048;

/** The text of a few bytes, one character a byte. */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/** Where the text "/Image" is next found in the bytes from `from`, or -1. */
function nextImageWord(bytes: Uint8Array, from: number): number {
  let at = bytes.indexOf(0x2f, from);
  while (at !== -1) {
    // "/Image"
    if (bytes[at + 1] === 0x49 && bytes[at + 2] === 0x6d && bytes[at + 3] === 0x61 && bytes[at + 4] === 0x67 && bytes[at + 5] === 0x65) {
      return at;
    }
    at = bytes.indexOf(0x2f, at + 1);
  }
  return -1;
}

/**
 * How many pictures of the document are larger than a preview decodes, by the width and height their
 * dictionaries give. A picture is a stream, and streams are never packed into object streams, so its dictionary
 * is plain text in the file; the bytes around each "/Image" are read for it, and nothing else of the file is.
 */
export function largePictures(bytes: Uint8Array, maxPixels: number = MAX_PREVIEW_PICTURE_PIXELS): number {
  let count = 0;
  for (let at = nextImageWord(bytes, 0); at !== -1; at = nextImageWord(bytes, at + 6)) {
    const start = Math.max(0, at - REACH);
    const around = latin1(bytes.subarray(start, at + REACH));
    const here = at - start;
    // "/Subtype /Image", not "/ImageB" of a list of procedure sets.
    if (!SUBTYPE_BEFORE.test(around.slice(Math.max(0, here - 64), here)) || NAME_GOES_ON.test(around.charAt(here + 6))) continue;
    // The dictionary: from its object's start to its stream, as far as they lie within reach.
    const open = around.lastIndexOf(' obj', here);
    const close = around.indexOf('stream', here);
    const dictionary = around.slice(open === -1 ? 0 : open, close === -1 ? around.length : close);
    const width = Number(WIDTH.exec(dictionary)?.[1] ?? 0);
    const height = Number(HEIGHT.exec(dictionary)?.[1] ?? 0);
    if (width * height > maxPixels) count += 1;
  }
  return count;
}
