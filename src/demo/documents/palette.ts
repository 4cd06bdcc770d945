import { rgb, type RGB } from 'pdf-lib/cjs';

function hex(value: string): RGB {
  const n = parseInt(value.slice(1), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

/** The documents print in the light values of the app palette. */
export const documentPalette = {
  brand: hex('#1D4ED8'),
  accent: hex('#DC2626'),
  ink: hex('#0F172A'),
  muted: hex('#475569'),
  panel: hex('#F4F6FA'),
  border: hex('#D5DCE8'),
  black: rgb(0, 0, 0),
  white: rgb(1, 1, 1),
} as const;
