import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Locator, Page } from '@playwright/test';
import { createCanvas, Path2D } from '@napi-rs/canvas';
import { BinaryBitmap, DecodeHintType, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { picturePdf, plainPdf } from '../src/demo/probes';
import { MAX_PREVIEW_PICTURE_PIXELS } from '../src/features/shipments/presentation/documents/previewPictures';
import { expect, shot, test } from './fixtures';

// Hostile answers from the demo backend (the start option "probe"): server QR pictures that are slow to clean or
// fetch from outside, a document of 1,500 pages, and one holding a photo of 8,100 × 8,100 pixels.

function picture(name: string): string {
  return process.env.E2E_SHOTS ? `${process.env.E2E_SHOTS}/${name}.png` : shot(name);
}

/**
 * The Android preview's pdf.js page as the app's assets hold it, opened from a file with the WebView's message
 * bridge stood in by `window.messages`.
 */
async function openAndroidPreviewPage(page: Page): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { writePdfPreviewAssets } = require('../plugins/withPdfPreviewAssets');
  const target: string = writePdfPreviewAssets(fs.mkdtempSync(path.join(os.tmpdir(), 'preview-')));
  await page.addInitScript(() => {
    const messages: unknown[] = [];
    Object.assign(window, { messages, ReactNativeWebView: { postMessage: (data: string) => messages.push(JSON.parse(data)) } });
  });
  await page.goto(`file://${path.join(target, 'preview.html')}`);
}

/** Every request the page makes to another origin than the app's own. */
function outsideRequests(page: Page, origin: string): string[] {
  // The caller gets this same array, and the listener goes on filling it after the return. It must
  // therefore be set up before goto and read at the end of the test.
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Data and blob addresses are resolved inside the browser without going to a server, so they
    // do not count as outside.
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) outside.push(url);
  });
  return outside;
}

/** What a scanner reads on the QR code drawn on the page: its path, drawn again black on white, 8 pixels a module. */
async function scan(qr: Locator): Promise<string> {
  const viewBox = (await qr.locator('svg').getAttribute('viewBox'))!.split(' ').map(Number);
  const d = (await qr.locator('svg path').getAttribute('d'))!;
  // The third viewBox number is the width in modules: "0 0 41 41" would give a canvas of 328 by
  // 328 pixels. The code is taken to be square and to start at 0, since the path is scaled but not
  // shifted.
  const side = viewBox[2] * 8;
  const canvas = createCanvas(side, side);
  const context = canvas.getContext('2d');
  // A new canvas is transparent black, with 0 in every byte. Without the white ground the red
  // bytes would read the same for background and modules.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.scale(8, 8);
  context.fillStyle = '#000000';
  context.fill(new Path2D(d));
  const rgba = context.getImageData(0, 0, side, side).data;
  const grey = new Uint8ClampedArray(side * side);
  // Pixels take four bytes each, so grey[3] comes from rgba[12]. The red byte alone is enough
  // because the drawing is black on white, where red, green and blue are equal.
  for (let i = 0; i < grey.length; i += 1) grey[i] = rgba[i * 4];
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(grey, side, side)));
  // A pure code, drawn straight: zxing's finder search alone misses a few codes that read well this way.
  return new QRCodeReader().decode(bitmap, new Map([[DecodeHintType.PURE_BARCODE, true]])).getText();
}

for (const probe of ['qr-blanks', 'qr-scripts', 'qr-outside'] as const) {
  test(`a server QR picture of ${probe} is never drawn: the page shows its own code of the payment link`, async ({ page, baseURL }) => {
    const outside = outsideRequests(page, baseURL!);
    await page.goto(`/shipments/127/pay?demo=signedin&update=none&latency=0&probe=${probe}`);
    await page.getByRole('radio', { name: /^UPI\./ }).click();
    await page.getByRole('button', { name: 'Pay ₹184.00 by UPI' }).click();
    const qr = page.getByRole('img', { name: 'UPI QR code for ₹184.00' });
    await expect(qr).toBeVisible();
    // The app's own code is one svg path, so an embedded picture, script or foreign content would
    // mean that the server's markup reached the page.
    expect(await qr.locator('image, script, feImage, foreignObject').count()).toBe(0);
    expect(await qr.locator('svg path').count()).toBe(1);
    const link = await scan(qr);
    // Payee, amount and currency are fixed, and 184.00 must agree with the amount on the button.
    // The note and reference may vary but not be empty, and the $ allows no further parameter.
    expect(link).toMatch(/^upi:\/\/pay\?pa=velmorakarvellon@okaxis&pn=Velmora%20Karvellon&am=184\.00&cu=INR&tn=[^&]+&tr=[^&]+$/);
    if (probe === 'qr-outside') await page.screenshot({ path: picture('upi-qr-probe') });
    // The UTR typed digit by digit, then sent with Enter.
    await page.getByRole('textbox', { name: '12-digit UTR / reference number' }).click();
    await page.keyboard.type('412356789012');
    await page.keyboard.press('Enter');
    await expect(page.getByText('We are verifying your payment')).toBeVisible();
    // Checked last, so that it covers the payment's submission as well as the drawing of the code.
    expect(outside).toEqual([]);
  });
}

test('a document of 1,500 pages shows its first 20, says how many more there are, and prints and shares whole', async ({ page }) => {
  await page.goto('/shipments/124/documents/label?demo=signedin&update=none&latency=0&probe=long-pdf');
  const pages = page.getByTestId('pdf-pages');
  await expect(pages.locator('canvas').first()).toBeVisible();
  await expect(pages).toHaveAttribute('data-pages', '20');
  await expect(pages).toHaveAttribute('data-total', '1500');
  // The attributes are what the page says about itself; counting the canvases confirms that no
  // more than 20 were really drawn.
  expect(await pages.locator('canvas').count()).toBe(20);
  await expect(page.getByRole('img', { name: 'Page 20 of 1500' })).toBeAttached();
  await expect(page.getByText('Showing the first 20 of 1,500 pages (1,480 more). Print and Share take the whole document.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await page.screenshot({ path: picture('document-long-pdf') });
});

test('the Android preview page draws a document of 1,500 pages one by one and stops after 20', async ({ page }) => {
  await openAndroidPreviewPage(page);
  const base64 = Buffer.from(plainPdf(1500)).toString('base64');
  await page.evaluate((data) => (window as unknown as { renderPdf: (...args: unknown[]) => void }).renderPdf(data, 720, '#edf1f7', '#d0d7e2', 20), base64);
  await expect.poll(() => page.evaluate(() => (window as unknown as { messages: { kind: string }[] }).messages.at(-1)?.kind)).toBe('rendered');
  const messages = await page.evaluate(() => (window as unknown as { messages: unknown[] }).messages);
  expect(messages).toEqual([
    ...Array.from({ length: 20 }, (_, i) => ({ kind: 'page', page: i + 1, total: 1500 })),
    { kind: 'rendered', pages: 20, total: 1500 },
  ]);
  expect(await page.locator('canvas').count()).toBe(20);
});

/** The colour of the middle of the first drawn page, where the probe's picture sits, as "r,g,b". */
function middleOfFirstPage(page: Page, pages = 'body'): Promise<string> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector(`${selector} canvas`) as HTMLCanvasElement;
    const [r, g, b] = canvas.getContext('2d')!.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data;
    return `${r},${g},${b}`;
  }, pages);
}

test('a photo too large to decode is left out of the preview, which says so; print and share take it whole', async ({ page }) => {
  await page.goto('/shipments/124/documents/receipt?demo=signedin&update=none&latency=0&probe=big-picture');
  const pages = page.getByTestId('pdf-pages');
  await expect(pages).toHaveAttribute('data-pages', '1');
  await expect(page.getByRole('img', { name: 'Page 1 of 1' })).toBeVisible();
  await expect(page.getByText('A picture too large to preview is left out. Print and Share take the whole document.')).toBeVisible();
  // The page is drawn, its picture is not: the middle stays white.
  expect(await middleOfFirstPage(page, '[data-testid="pdf-pages"]')).toBe('255,255,255');
  await expect(page.getByRole('button', { name: 'Print' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Share' })).toBeEnabled();
  await page.screenshot({ path: picture('document-big-picture') });
});

test('the Android preview page leaves out a photo too large to decode and draws the rest of its page', async ({ page }) => {
  await openAndroidPreviewPage(page);
  const render = (pdf: Uint8Array) =>
    page.evaluate(
      ([data, bound]) => (window as unknown as { renderPdf: (...args: unknown[]) => void }).renderPdf(data, 720, '#edf1f7', '#d0d7e2', 20, bound),
      [Buffer.from(pdf).toString('base64'), MAX_PREVIEW_PICTURE_PIXELS] as const,
    );
  const last = () => page.evaluate(() => (window as unknown as { messages: { kind: string }[] }).messages.at(-1));
  await render(picturePdf(8100));
  await expect.poll(last).toEqual({ kind: 'rendered', pages: 1, total: 1 });
  expect(await middleOfFirstPage(page)).toBe('255,255,255');
  // A picture within the bound is drawn.
  await page.evaluate(() => document.getElementById('pages')!.replaceChildren());
  await render(picturePdf(1200));
  await expect.poll(() => page.locator('canvas').count()).toBe(1);
  await expect.poll(() => middleOfFirstPage(page)).toBe('0,0,0');
});
