import bwipjs from 'bwip-js/generic';

/** The Code 128 bar and space widths in modules (bar first) that encode the text. */
export function code128Widths(text: string): number[] {
  // The module's named `raw` is the "raw" symbology; the default export's `raw` gives the bar widths.
  // eslint-disable-next-line import/no-named-as-default-member
  const [symbol] = bwipjs.raw({ bcid: 'code128', text });
  if (!symbol || !('sbs' in symbol)) throw new Error('Code 128 gave no bars');
  return symbol.sbs;
}
