// A small Code 128 reader for tests: it decodes one scan line of light and dark pixels the way a
// scanner does, and insists on the quiet zones and the check symbol.

// Bar and space widths of the symbol values 0 to 105, then the stop pattern.
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232',
] as const;
const STOP = '2331112';
const START_A = 103;
const START_B = 104;
const START_C = 105;
/** Clear modules a reader needs on each side of the bars. */
export const QUIET_ZONE = 10;

const VALUE_OF = new Map<string, number>(PATTERNS.map((pattern, value) => [pattern, value]));

export interface Code128Reading {
  text: string;
  /** Module width in pixels. */
  module: number;
  /** Clear space before and after the bars, in modules. */
  quiet: [number, number];
}

/** Run lengths of a scan line, starting with a light run (possibly empty). */
function runs(dark: readonly boolean[]): number[] {
  const out: number[] = [];
  let current = false;
  let length = 0;
  for (const pixel of dark) {
    if (pixel === current) length += 1;
    else {
      out.push(length);
      current = pixel;
      length = 1;
    }
  }
  out.push(length);
  return out;
}

function pattern(widths: readonly number[], modules: number): string {
  const total = widths.reduce((a, b) => a + b, 0);
  return widths.map((w) => Math.max(1, Math.round((w * modules) / total))).join('');
}

/** Decodes the first Code 128 symbol on the scan line, or gives null. */
export function readCode128(dark: readonly boolean[]): Code128Reading | null {
  const r = runs(dark);
  // Dark runs sit at odd indexes; each symbol is six runs, the stop seven.
  for (let start = 1; start + 6 < r.length; start += 2) {
    const first = VALUE_OF.get(pattern(r.slice(start, start + 6), 11));
    if (first !== START_A && first !== START_B && first !== START_C) continue;
    const module = r.slice(start, start + 6).reduce((a, b) => a + b, 0) / 11;
    const before = r[start - 1] / module;
    if (before < QUIET_ZONE) continue;
    const values: number[] = [first];
    let at = start + 6;
    let stopped = false;
    while (at + 7 <= r.length) {
      if (pattern(r.slice(at, at + 7), 13) === STOP) {
        stopped = true;
        break;
      }
      const value = VALUE_OF.get(pattern(r.slice(at, at + 6), 11));
      if (value === undefined) break;
      values.push(value);
      at += 6;
    }
    if (!stopped || values.length < 2) continue;
    const after = (r[at + 7] ?? 0) / module;
    if (after < QUIET_ZONE) continue;
    const check = values.pop()!;
    const sum = values.reduce((acc, value, i) => acc + (i === 0 ? value : value * i), 0);
    if (sum % 103 !== check) continue;
    const text = translate(values);
    if (text !== null) return { text, module, quiet: [before, after] };
  }
  return null;
}

function translate(values: readonly number[]): string | null {
  let set: 'A' | 'B' | 'C' = values[0] === START_A ? 'A' : values[0] === START_B ? 'B' : 'C';
  let text = '';
  for (let i = 1; i < values.length; i++) {
    const v = values[i];
    if (set === 'C') {
      if (v < 100) text += String(v).padStart(2, '0');
      else if (v === 100) set = 'B';
      else if (v === 101) set = 'A';
      else return null;
    } else if (v < 96) {
      text += set === 'B' || v < 64 ? String.fromCharCode(v + 32) : String.fromCharCode(v - 64);
    } else if (v === 99) set = 'C';
    else if (v === 100 && set === 'A') set = 'B';
    else if (v === 101 && set === 'B') set = 'A';
    else return null;
  }
  return text;
}
