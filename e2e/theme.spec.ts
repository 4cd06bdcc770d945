import { expect, shot, test } from './fixtures';

// The page background of each theme, and the title drawn in IBM Plex Sans on it.
const themes = [
  { scheme: 'light', background: 'rgb(244, 246, 250)' },
  { scheme: 'dark', background: 'rgb(11, 18, 32)' },
] as const;

for (const { scheme, background } of themes) {
  test(`the ${scheme} theme draws its page and the title in IBM Plex Sans`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    const title = page.getByText('Velmora Karvellon').first();
    await expect(title).toBeVisible();
    expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('IBMPlexSans');
    // The outermost painted box is the app's page, whatever screen the title is on.
    const pageColor = await title.evaluate((el) => {
      let outer: string | null = null;
      for (let node: Element | null = el; node; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') outer = color;
      }
      return outer;
    });
    expect(pageColor).toBe(background);
    await page.screenshot({ path: shot(`theme-${scheme}`) });
  });
}
