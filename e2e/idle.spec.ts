import { expect, settled, test, watchFor } from './fixtures';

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
    await expect(page.getByRole('heading', { name: tab === 'Home' ? /^Good / : tab }).first()).toBeVisible();
    // Each tab's entrances and loads run to their end before the next.
    await settled(page);
  }
  await expect(page.getByText('Book a pickup').first()).toBeVisible();
  // Count what is still asked for over two seconds.
  const frames = () => page.evaluate(() => (window as unknown as { __frames: number }).__frames);
  const before = await frames();
  await watchFor(page, 2000);
  expect((await frames()) - before).toBeLessThanOrEqual(2);
});
