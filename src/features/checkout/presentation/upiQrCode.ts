import { create } from 'qrcode';
import type { UpiPayment } from '@/features/payments';
import { checkedUpiLink } from './upiLink';

/** A QR code as one path of dark squares on a square of `size` modules (the quiet margin included). */
export interface QrCode {
  readonly text: string;
  readonly size: number;
  readonly path: string;
}

const MARGIN = 2;

let last: QrCode | null = null;

/** The text as a QR code (error correction M), or null when it is too long for one. */
export function qrCodeOf(text: string): QrCode | null {
  let modules;
  try {
    modules = create(text, { errorCorrectionLevel: 'M' }).modules;
  } catch {
    return null;
  }
  const { size, data } = modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    let col = 0;
    while (col < size) {
      if (!data[row * size + col]) {
        col += 1;
        continue;
      }
      const start = col;
      while (col < size && data[row * size + col]) col += 1;
      path += `M${start + MARGIN} ${row + MARGIN}h${col - start}v1h${start - col}z`;
    }
  }
  return { text, size: size + 2 * MARGIN, path };
}

/**
 * The payment's QR code, drawn here from the checked payment link rather than taken from the server's picture,
 * so it can never show another payee or amount than the link, and nothing in a picture can run or fetch. None when
 * the server offers no QR code or its link is refused. The last code is kept: a reload of the same payment draws
 * nothing anew.
 */
export function upiQrCode(payment: UpiPayment): QrCode | null {
  if (!payment.qrSvg.includes('<svg')) return null;
  const link = checkedUpiLink(payment);
  if (link === null) return null;
  if (last?.text !== link) last = qrCodeOf(link);
  return last;
}
