import { expect, test } from './fixtures';

// Nothing should draw while the app sits still: a spinner or animation left running on a hidden tab keeps the
// phone's CPU busy on every page.
test('an idle Home asks for no animation frames after every tab has been visited', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __frames: number };
    w.__frames = 0;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      w.__frames += 1;
      return raf(callback);
    };
  });
  await page.goto('/?demo=signedin&update=none&latency=0');
  await expect(page.getByRole('button', { name: 'Home tab' })).toBeVisible();
  for (const tab of ['Shipments', 'Wallet', 'Account', 'Home']) {
    await page.getByRole('button', { name: `${tab} tab` }).click();
    await page.waitForTimeout(1500);
  }
  await expect(page.getByText('Book a pickup').first()).toBeVisible();
  // Entrances and route animations have ended by now; count what is still asked for over two seconds.
  await page.waitForTimeout(1500);
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  const before = await frames();
  await page.waitForTimeout(2000);
  expect((await frames()) - before).toBeLessThanOrEqual(2);
});
