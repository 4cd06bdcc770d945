import type { AppColors, PaletteField } from './AppColors';
import type { Color } from './color';

/** Status tones, in their fixed order. */
export enum Tone {
  ok = 'ok',
  info = 'info',
  warn = 'warn',
  bad = 'bad',
  brand = 'brand',
  accent = 'accent',
  neutral = 'neutral',
}

export const TONES: readonly Tone[] = [Tone.ok, Tone.info, Tone.warn, Tone.bad, Tone.brand, Tone.accent, Tone.neutral];

/** "Tone.ok" and so on. */
export function toneName(tone: Tone): string {
  return `Tone.${tone}`;
}

// Only these words come from the server; "accent" and "neutral" are the app's own.
const API_WORDS: Readonly<Record<string, Tone>> = {
  ok: Tone.ok,
  info: Tone.info,
  warn: Tone.warn,
  bad: Tone.bad,
  brand: Tone.brand,
};

/** The tone the server names; an unknown or missing word is neutral, never an error. */
export function toneFromApi(word: string | null | undefined): Tone {
  if (typeof word !== 'string' || !Object.prototype.hasOwnProperty.call(API_WORDS, word)) return Tone.neutral;
  return API_WORDS[word];
}

const TONE_COLORS: Readonly<Record<Tone, readonly [PaletteField, PaletteField]>> = {
  [Tone.ok]: ['ok', 'okSoft'],
  [Tone.info]: ['info', 'infoSoft'],
  [Tone.warn]: ['warn', 'warnSoft'],
  [Tone.bad]: ['bad', 'badSoft'],
  [Tone.brand]: ['brandInk', 'brandSoft'],
  [Tone.accent]: ['accentInk', 'accentSoft'],
  [Tone.neutral]: ['muted', 'surfaceAlt'],
};

export function toneForeground(colors: AppColors, tone: Tone): Color {
  return colors[TONE_COLORS[tone][0]];
}

export function toneBackground(colors: AppColors, tone: Tone): Color {
  return colors[TONE_COLORS[tone][1]];
}

/** Text on a tone's background: neutral text reads in inkSoft, which muted is too faint for. */
export function toneText(colors: AppColors, tone: Tone): Color {
  return tone === Tone.neutral ? colors.inkSoft : toneForeground(colors, tone);
}
