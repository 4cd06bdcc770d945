import { expect, test } from './fixtures';

// What the benchmarks' in-page probes measure: each mark is stamped once the frame it names has been drawn.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { probe: startupProbe } = require('../bench/startup.js') as { probe: (target: { label: string; text: string | null }) => void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { probe: tapProbe } = require('../bench/interaction.js') as { probe: () => void };

type StartupMarks = { fcp: number; text: number; drawn: number; interactive: number };

test("the start-up bench's first text is the sign-in heading drawn, not the splash's first paint", async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      const heading = [...document.querySelectorAll('[role="heading"]')].find((el) => el.textContent === 'Welcome back');
      if (!heading) return;
      (window as unknown as { __headingAdded: number }).__headingAdded = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await page.addInitScript(startupProbe, { label: 'Sign in', text: 'Welcome back' });
  await page.goto('/login?splash=300&update=none');
  await page.waitForFunction(() =>
    Object.values((window as unknown as { __startup: StartupMarks }).__startup).every((mark) => Number.isFinite(mark)),
  );
  const { marks, added } = await page.evaluate(() => {
    const w = window as unknown as { __startup: StartupMarks; __headingAdded: number };
    return { marks: w.__startup, added: w.__headingAdded };
  });
  // The splash paints first; the heading is only put in the page after it, and drawn after that.
  expect(marks.fcp).toBeLessThan(added);
  expect(marks.text).toBeGreaterThanOrEqual(added);
  expect(marks.drawn).toBeGreaterThanOrEqual(added);
});

test("the tap bench stamps a result once the frame that shows it has been drawn, not as that frame begins", async ({ page }) => {
  // A tap changes a text; the frame that draws it does 40 ms of work after the probe's own frame callback.
  const html = `<button id="tap">Tap</button><p id="out">Waiting</p><script>
    document.getElementById('tap').addEventListener('click', () => {
      document.getElementById('out').textContent = 'Tapped';
      requestAnimationFrame(() => {
        const end = performance.now() + 40;
        while (performance.now() < end);
        window.__frameWorkDone = performance.now();
      });
    });
  </script>`;
  await page.addInitScript(tapProbe);
  await page.goto(`data:text/html,${encodeURIComponent(html)}`);
  type Bench = { arm: (want: { text: string }) => void; shown: number; start: number };
  await page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.arm({ text: 'Tapped' }));
  await page.getByRole('button', { name: 'Tap' }).click();
  await page.waitForFunction(() => Number.isFinite((window as unknown as { __bench: Bench }).__bench.shown));
  const { shown, done } = await page.evaluate(() => {
    const w = window as unknown as { __bench: Bench; __frameWorkDone: number };
    return { shown: w.__bench.shown, done: w.__frameWorkDone };
  });
  expect(shown).toBeGreaterThanOrEqual(done);
});
