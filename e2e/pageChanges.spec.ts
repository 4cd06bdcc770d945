import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

type Frame = { t: number; path: string; html: string; backdrops: string[]; page: boolean; splash: boolean };

// Every frame from the first: the window's own colour, the colours of the elements that cover the whole window,
// and whether a page is drawn (a heading or the splash, visible in the window; a page that fades in counts from
// its first frame).
function sampleFrames() {
  const frames: Frame[] = [];
  (window as unknown as { __frames: Frame[] }).__frames = frames;
  const inWindow = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  };
  const shown = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && inWindow(el);
  const tick = (t: number) => {
    const backdrops = document
      .elementsFromPoint(innerWidth / 2, innerHeight / 2)
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight && el !== document.documentElement;
      })
      .map((el) => getComputedStyle(el).backgroundColor)
      .filter((colour) => colour !== 'rgba(0, 0, 0, 0)');
    const splash = [...document.querySelectorAll('[aria-label$=". Loading"]')].some(shown);
    frames.push({
      t,
      path: location.pathname,
      html: getComputedStyle(document.documentElement).backgroundColor,
      backdrops: [...new Set(backdrops)],
      page: splash || [...document.querySelectorAll('[role="heading"]')].some(shown),
      splash,
    });
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames.splice(0));

// The palette's page background, and the splash's panel colours, of each theme.
const palettes = {
  light: { background: 'rgb(244, 246, 250)', splash: ['rgb(15, 23, 42)'] },
  dark: { background: 'rgb(11, 18, 32)', splash: ['rgb(24, 36, 59)'] },
};

/** Frames in which no page is drawn once the first one was, with where they were. */
function blanks(list: Frame[]) {
  const first = list.findIndex((f) => f.page);
  return list.slice(Math.max(0, first)).filter((f) => !f.page).map((f) => `${f.path} at ${f.t.toFixed(0)} ms`);
}

const cases = [
  { name: 'light', query: '', scheme: 'light', theme: 'light' },
  { name: 'dark (system)', query: '', scheme: 'dark', theme: 'dark' },
  { name: 'dark (?theme=dark)', query: '&theme=dark', scheme: 'light', theme: 'dark' },
] as const;

for (const { name, query, scheme, theme } of cases) {
  test(`from the cold start through the sign-in page's links into Home, a page is drawn in every frame over the ${name} theme's background`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // A slow phone's CPU: a frame that slips in between two commits is painted then.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(sampleFrames);
    const seen: Frame[] = [];
    await page.goto(`/?update=none&latency=0${query}`);
    await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    seen.push(...(await frames(page)));

    // The splash stays its minimum time (1300 ms) from its first frame to its last.
    const splash = seen.filter((f) => f.splash);
    expect(splash.length).toBeGreaterThan(0);
    const gone = seen.find((f) => f.t > splash[0].t && !f.splash)!;
    expect(gone.t - splash[0].t).toBeGreaterThanOrEqual(1300);

    for (const [link, heading] of [
      ['Create an account', 'Create your account'],
      ['Forgot password?', 'Forgot your password?'],
      ['Track a parcel without signing in', 'Track a shipment'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Fill demo details' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByRole('heading', { name: /Meera/ })).toBeVisible();
    seen.push(...(await frames(page)));

    expect(blanks(seen)).toEqual([]);
    // The window is the system theme's background before the script runs (all the page knows then), the chosen
    // theme's from the app's first frame; nothing covering it has any colour but that or the splash's panel.
    expect(seen[0].html).toBe(palettes[scheme].background);
    expect(seen.at(-1)!.html).toBe(palettes[theme].background);
    expect(new Set(seen.map((f) => f.html))).toEqual(new Set([palettes[scheme].background, palettes[theme].background]));
    const allowed = [palettes[theme].background, ...palettes[theme].splash];
    expect([...new Set(seen.flatMap((f) => f.backdrops))].filter((colour) => !allowed.includes(colour))).toEqual([]);
  });
}
