/*
 * Records the file names of scripts and fonts as pages load, then checks which were fetched and in
 * what order. The first test also reads the built web output under dist, so a build must exist
 * before it runs. Each listener is attached before the first goto, because requests made earlier
 * would not be recorded.
 */
import fs from 'fs';
import path from 'path';

import { expect, test } from './fixtures';

const chunkDir = path.join(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');

test('the sign-in page and the signed-in shell load without the PDF writer, which is a chunk of its own', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto('/login');
  await expect(page.getByText('Welcome back')).toBeVisible();
  await page.goto('/?demo=signedin');
  await expect(page.getByRole('button', { name: 'Account tab' })).toBeVisible();

  const writer = fs.readdirSync(chunkDir).filter((name) => name.startsWith('appDocuments-'));
  expect(writer).toHaveLength(1);
  expect(fs.readFileSync(path.join(chunkDir, writer[0]), 'utf8')).toContain('pdf-lib');
  expect(scripts.filter((name) => name.startsWith('entry-'))).not.toHaveLength(0);
  // The checks above show that the chunk exists on disk, holds the library, and that scripts were
  // recorded at all. Without them this line would also pass with an empty list or after the writer
  // had moved into another chunk.
  expect(scripts).not.toContain(writer[0]);
});

test('the page asks for the faces the sign-in page draws as it opens, before the bundle, and the rest after', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (['font', 'script'].includes(request.resourceType())) requests.push(path.basename(new URL(request.url()).pathname));
  });
  await page.goto('/login');
  await expect(page.getByText('Welcome back')).toBeVisible();

  // The mono faces are asked for once the first page has drawn.
  await expect.poll(() => new Set(requests.filter((name) => name.endsWith('.woff2'))).size).toBe(7);
  // The four faces of the sign-in page are asked for before the first script (the runtime and common chunks come
  // before the entry).
  const firstScript = requests.findIndex((name) => name.endsWith('.js'));
  // Comparing sets leaves the order of the four faces open and ignores a repeated request.
  expect(new Set(requests.slice(0, firstScript))).toEqual(
    new Set(['IBMPlexSans.woff2', 'IBMPlexSans_500Medium.woff2', 'IBMPlexSans_600SemiBold.woff2', 'IBMPlexSans_700Bold.woff2']),
  );
});
