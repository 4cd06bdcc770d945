/*
 * Pins the theme's values and edge cases by calling its plain functions and classes directly,
 * without rendering a component. Most expectations are exact, so a changed palette entry, type
 * size or rounding rule shows up here. One test reads the web page's HTML from disk, because its
 * colours are a hand-kept copy of the palette backgrounds.
 */
import fs from 'fs';
import path from 'path';
import { AppColors, PALETTE_FIELDS } from './AppColors';
import { AppTheme } from './AppTheme';
import { textScaleCorrection } from './AppThemeProvider';
import { Tone, toneFromApi, toneName } from './Tone';
import { eyebrowStyle, monoStyle, buildTextStyles } from './typography';

describe('toneFromApi', () => {
  // 'toString' is on the list because plain objects inherit it: without the own-property check,
  // the lookup would return a function instead of a tone.
  test.each<[string | null | undefined, Tone]>([
    ['ok', Tone.ok],
    ['info', Tone.info],
    ['warn', Tone.warn],
    ['bad', Tone.bad],
    ['brand', Tone.brand],
    // not server words, or not exact
    ['accent', Tone.neutral],
    ['neutral', Tone.neutral],
    ['OK', Tone.neutral],
    ['', Tone.neutral],
    [null, Tone.neutral],
    [undefined, Tone.neutral],
    ['toString', Tone.neutral],
  ])('%p gives %p', (word, tone) => {
    expect(toneFromApi(word)).toBe(tone);
  });

  test('text form', () => {
    expect(toneName(Tone.warn)).toBe('Tone.warn');
  });
});

describe('AppColors', () => {
  // Halfway, onBrand's red is 255 + (11 - 255) × 0.5 = 133, hex 85; green lands on 136.5 and
  // rounds up to 137, hex 89.
  test('lerp at 0 and 1 gives each end, and halfway mixes every channel', () => {
    const { light, dark } = AppColors;
    for (const field of PALETTE_FIELDS) {
      expect(light.lerp(dark, 0)[field]).toBe(light[field]);
      expect(light.lerp(dark, 1)[field]).toBe(dark[field]);
    }
    // #ffffffff → #0b1220ff
    expect(light.lerp(dark, 0.5).onBrand).toBe('#858990ff');
  });

  // The last case has a palette field but is no AppColors instance, so it counts as no palette;
  // toBe checks that no copy is made.
  test.each([null, undefined, 'dark', { brand: '#000000ff' }])('lerp toward %p returns the palette itself', (other) => {
    expect(AppColors.light.lerp(other, 0.5)).toBe(AppColors.light);
  });

  test('both palettes hold the same 32 opaque colours, except clear', () => {
    expect(PALETTE_FIELDS).toHaveLength(32);
    for (const palette of [AppColors.light, AppColors.dark]) {
      expect(Object.keys(palette).sort()).toEqual([...PALETTE_FIELDS].sort());
      expect(palette.clear).toBe('#00000000');
      expect(palette.inverse).toBe(palette.inverseDeep);
      // The table puts alpha first and the palette puts it last in lower case: FF1D4ED8 becomes
      // #1d4ed8ff.
      for (const field of PALETTE_FIELDS.filter((f) => f !== 'clear')) expect(palette[field]).toMatch(/^#[0-9a-f]{6}ff$/);
    }
    expect(AppColors.light.brand).toBe('#1d4ed8ff');
    expect(AppColors.dark.brand).toBe('#5b8defff');
  });

  test("the web page is drawn in the light and then the dark theme's page background before the script runs", () => {
    const html = fs.readFileSync(path.join(__dirname, '../../../public/index.html'), 'utf8');
    // Only lower-case, six-digit colours match, and ff is added to reach the palette's form. Order
    // and count both matter: light must come first, and a third match would fail the test.
    const colours = [...html.matchAll(/background-color: (#[0-9a-f]{6});/g)].map((match) => `${match[1]}ff`);
    expect(colours).toEqual([AppColors.light.background, AppColors.dark.background]);
  });
});

describe('themes', () => {
  test('the dark inverse surface is light ink with the background on it, the reverse of the light theme', () => {
    const light = AppTheme.light();
    const dark = AppTheme.dark();
    expect([light.colors.inverseSurface, light.colors.inverseOnSurface]).toEqual([
      AppColors.light.inverse,
      AppColors.light.onInverse,
    ]);
    expect([dark.colors.inverseSurface, dark.colors.inverseOnSurface]).toEqual([AppColors.dark.ink, AppColors.dark.background]);
  });

  test('square and flat, with the palette on the MD3 roles', () => {
    const theme = AppTheme.dark();
    expect(theme.roundness).toBe(0);
    expect(theme.colors.primary).toBe(AppColors.dark.brand);
    // The palette has no field of its own for text on the error colour, so onError shares
    // onAccent.
    expect(theme.colors.onError).toBe(AppColors.dark.onAccent);
    expect(theme.colors.shadow).toBe('transparent');
    expect(theme.fonts.titleLarge).toMatchObject({ fontFamily: 'IBMPlexSans_600SemiBold', fontSize: 18 });
  });

  test('type scale: sizes, weights as faces, line heights as multiples', () => {
    const text = buildTextStyles(AppColors.light);
    expect(text.displayLarge).toMatchObject({ fontSize: 40, fontFamily: 'IBMPlexSans_700Bold', letterSpacing: -0.48, lineHeight: 44 });
    // The line height is left as a product so that it carries the same floating-point result as
    // the code, since the comparison is exact.
    expect(text.bodySmall).toMatchObject({ fontFamily: 'IBMPlexSans', color: AppColors.light.muted, lineHeight: 13 * 1.45 });
    // The eyebrow keeps labelSmall's size of 11.5 but replaces its 0.8 spacing with 1.
    expect(eyebrowStyle(AppColors.light, text)).toMatchObject({ color: AppColors.light.accentInk, letterSpacing: 1, fontSize: 11.5 });
  });
});

describe('mono', () => {
  // An undefined weight falls back to 500, while 700 and 800 are cut to 600, the heaviest mono
  // face.
  test.each<[number | undefined, string]>([
    [undefined, 'IBMPlexMono_500Medium'],
    [400, 'IBMPlexMono'],
    [600, 'IBMPlexMono_600SemiBold'],
    [700, 'IBMPlexMono_600SemiBold'],
    [800, 'IBMPlexMono_600SemiBold'],
  ])('weight %p draws the face %s', (weight, family) => {
    const style = monoStyle(AppColors.light, 14, { weight });
    expect(style).toMatchObject({ fontFamily: family, fontSize: 14, color: AppColors.light.ink, letterSpacing: -0.1 });
    expect(style.fontWeight).toBeUndefined();
    expect(style.fontVariant).toEqual(['tabular-nums']);
  });
});

describe('text scale clamp', () => {
  test.each([
    [2.0, 1.3],
    [0.8, 0.9],
    [1.0, 1.0],
    [1.2, 1.2],
  ])('a system scale of %p is drawn at %p', (system, drawn) => {
    // Multiplying back undoes the division only up to floating-point error, hence the closeness
    // check: 0.8 × 1.125 is 0.9.
    expect(system * textScaleCorrection(system)).toBeCloseTo(drawn, 10);
  });
});
