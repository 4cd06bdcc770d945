/*
 * Loads the built app and checks that its text is really drawn in IBM Plex Sans. The first test
 * reads only the computed family, while the second follows the fonts from network response to
 * loaded face to preload link.
 */
import { expect, shot, test } from './fixtures';

test('the exported app renders its title in IBM Plex Sans', async ({ page }) => {
  await page.goto('/');
  const title = page.getByText('Velmora Karvellon').first();
  await expect(title).toBeVisible();
  const family = await title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('IBMPlexSans');
  await page.screenshot({ path: shot('smoke') });
});

test('the web build draws the sign-in page in IBM Plex Sans from WOFF2 faces, preloading only the ones it uses', async ({ page }) => {
  const fonts: { url: string; magic: Promise<string> }[] = [];
  // The listener has to be in place before `goto`, or fonts that arrive early would be missed.
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    // The handler is not awaited, so the body's promise is stored and awaited in the loop below.
    // The first four bytes of a WOFF2 file spell `wOF2`, whatever its extension says.
    fonts.push({ url: new URL(response.url()).pathname, magic: response.body().then((b) => b.subarray(0, 4).toString('latin1')) });
  });
  await page.goto('/login?update=none');
  const heading = page.getByRole('heading', { name: 'Welcome back' });
  await expect(heading).toBeVisible();
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toBe('IBMPlexSans_700Bold');
  // The faces are in, not just named: the browser has them loaded and would draw the heading in them.
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, ''));
  });
  // Further loaded faces are allowed here, whereas the preload list below must match exactly.
  expect(loaded).toEqual(expect.arrayContaining(['IBMPlexSans', 'IBMPlexSans_500Medium', 'IBMPlexSans_600SemiBold', 'IBMPlexSans_700Bold']));
  expect(await page.evaluate(() => document.fonts.check('32px IBMPlexSans_700Bold', 'Welcome back'))).toBe(true);

  expect(fonts.length).toBeGreaterThanOrEqual(7);
  for (const font of fonts) {
    expect(font.url).toMatch(/^\/fonts\/IBMPlex(Sans|Mono)[A-Za-z0-9_]*\.woff2$/);
    expect(await font.magic).toBe('wOF2');
  }
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) => link.getAttribute('href')),
  );
  // Sorting makes the order of the links irrelevant, so a name added to the expected list must go
  // in its sorted place.
  expect(preloaded.sort()).toEqual(
    ['IBMPlexSans', 'IBMPlexSans_500Medium', 'IBMPlexSans_600SemiBold', 'IBMPlexSans_700Bold'].map((n) => `/fonts/${n}.woff2`),
  );
});
