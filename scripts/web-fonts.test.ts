/** @jest-environment node */
import fs from 'fs';
import os from 'os';
import path from 'path';
import fontkit from '@pdf-lib/fontkit';

import { ttfFonts } from '../src/core/theme/fontFiles';
import { preloadFonts } from './preload-fonts';
import { characters, webFaces } from './web-fonts';

let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-fonts-'));
  // preloadFonts puts its links in front of </head>, so the smallest usable page still needs that
  // tag.
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  preloadFonts(dir);
}, 60_000);

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test('the web build serves the same faces the app registers on Android', () => {
  // Both lists are sorted, so the order of the faces in either table does not matter, just their
  // names.
  expect(webFaces().map((face) => face.name).sort()).toEqual(Object.keys(ttfFonts).sort());
});

test('each face is a WOFF2 subset that still draws every character of the app the face has', () => {
  const text = [...characters()];
  // Guards the loop below: were characters() to come back empty, no face could lose anything and
  // the test would pass for any font.
  expect(text).toEqual(expect.arrayContaining([...'₹−–…·→×é']));
  for (const face of webFaces()) {
    const ttfBytes = fs.readFileSync(face.ttf);
    const bytes = fs.readFileSync(path.join(dir, face.href));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(bytes.length).toBeLessThan(ttfBytes.length / 4);
    const ttf = fontkit.create(ttfBytes);
    const woff2 = fontkit.create(bytes);
    // A character the full TTF lacks does not count as lost; one it has and the subset lacks does.
    const lost = text.filter((c) => ttf.hasGlyphForCodePoint(c.codePointAt(0)!) && !woff2.hasGlyphForCodePoint(c.codePointAt(0)!));
    // The face's name stands on both sides so that a failure shows which face lost the characters.
    expect({ face: face.name, lost }).toEqual({ face: face.name, lost: [] });
  }
});

test('index.html preloads the faces the sign-in page draws, each once', () => {
  // A second run on the folder beforeAll already prepared: hrefs present in the page are skipped,
  // so there are still four links, not eight.
  preloadFonts(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
  expect(links).toEqual(
    ['IBMPlexSans', 'IBMPlexSans_500Medium', 'IBMPlexSans_600SemiBold', 'IBMPlexSans_700Bold'].map(
      (name) => `<link rel="preload" href="/fonts/${name}.woff2" as="font" type="font/woff2" crossorigin>`,
    ),
  );
});
