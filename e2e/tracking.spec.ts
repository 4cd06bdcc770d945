import { expect, test } from './fixtures';

// The public tracking page as a link opens it and as a person types or pastes into it.

test('a /track?number= link looks the number up with no vibration before anyone touches the page', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.assign(window, { vibrations: calls });
    navigator.vibrate = ((pattern: unknown) => {
      calls.push(pattern);
      return true;
    }) as Navigator['vibrate'];
  });
  await page.goto('/track?number=DL48213970611&update=none&splash=0&latency=0');
  await expect(page.getByRole('heading', { name: 'Tracking history' })).toBeVisible();
  await expect(page.getByTestId('timeline-row')).toHaveCount(4);
  const vibrations = () => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.length);
  expect(await vibrations()).toBe(0);
  // A lookup someone asks for still gives its click.
  await page.getByLabel('Tracking number or order number').click();
  await page.keyboard.press('Enter');
  await expect.poll(vibrations).toBe(1);
});

test('a paste longer than the tracking field is cut to its 40 characters, not dropped', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/track?update=none&splash=0&latency=0');
  const field = page.getByLabel('Tracking number or order number');
  await field.click();
  await page.keyboard.type('dl48');
  await page.evaluate((text) => navigator.clipboard.writeText(text), `213970611 ${'7'.repeat(40)}`);
  await page.keyboard.press('ControlOrMeta+V');
  await expect(field).toHaveValue(`DL48213970611${'7'.repeat(27)}`);
  // Typing on at the limit changes nothing; the number cut back to its own digits is found.
  await page.keyboard.type('9');
  await expect(field).toHaveValue(`DL48213970611${'7'.repeat(27)}`);
  for (let i = 0; i < 27; i += 1) await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('DL48213970611');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Tracking history' })).toBeVisible();
});
