import QRCode from 'qrcode';
import { paiseOf, paiseText } from '@/core/format';

// Form encoding of a query value: a blank becomes "+", everything else outside
// letters, digits and "-_.*" is percent-encoded.
function formValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** A UPI payment link ("upi://pay?...") with its parameters in the fixed order. */
export function upiLink(vpa: string, name: string, amount: number, reference: string): string {
  const params: [string, string][] = [
    ['pa', vpa],
    ['pn', name],
    ['am', paiseText(paiseOf(amount))],
    ['cu', 'INR'],
    ['tn', reference],
    ['tr', reference],
  ];
  return `upi://pay?${params.map(([key, value]) => `${key}=${formValue(value)}`).join('&')}`;
}

/** The link as a QR code in an SVG document of 240 by 240. */
export function qrSvg(text: string): string {
  let svg = '';
  QRCode.toString(text, { type: 'svg', width: 240, margin: 2, errorCorrectionLevel: 'M' }, (error, out) => {
    if (!error) svg = out;
  });
  return svg;
}
