import type { Page } from '@playwright/test';
import { installCommitHook } from './commitHook';
import { expect, settled, test } from './fixtures';

// What a tap draws again, counted at each commit: for every component drawn again (not mounted), the first
// element it draws.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(installCommitHook);
  await page.addInitScript(() => {
    type Fiber = { tag: number; flags: number; alternate: Fiber | null; child: Fiber | null; sibling: Fiber | null; stateNode: unknown };
    const w = window as unknown as { __redrawn: Element[] };
    w.__redrawn = [];
    // Function, class, forwardRef, memo and simple memo components.
    const component = (fiber: Fiber) => [0, 1, 11, 14, 15].includes(fiber.tag);
    const firstElement = (fiber: Fiber): Element | null => {
      for (let node: Fiber | null = fiber.child; node; node = node.child) {
        if (node.stateNode instanceof Element) return node.stateNode;
      }
      return null;
    };
    const walk = (first: Fiber | null) => {
      for (let fiber = first; fiber; fiber = fiber.sibling) {
        const before = fiber.alternate;
        // PerformedWork: the component ran in this commit.
        if (component(fiber) && before !== null && (fiber.flags & 1) === 1) {
          const element = firstElement(fiber);
          if (element) w.__redrawn.push(element);
        }
        if (fiber.child && (before === null || fiber.child !== before.child)) walk(fiber.child);
      }
    };
    (window as unknown as { __commitListeners: ((root: { current: Fiber }) => void)[] }).__commitListeners.push((root) =>
      walk(root.current.child),
    );
  });
});

/** How many components drawn again since `from` draw inside the body of the tab page that holds `text`. */
const redrawnIn = (page: Page, text: string, from: number) =>
  page.evaluate(
    ([label, start]: readonly [string, number]) => {
      const w = window as unknown as { __redrawn: Element[] };
      const scene = document.querySelector(`[aria-label="${label}"]`)?.closest('[data-testid="tab-scene"]');
      const body = scene?.querySelector('[data-testid="page-body"]');
      return w.__redrawn.slice(start).filter((element) => body?.contains(element)).length;
    },
    [text, from] as const,
  );

const drawnSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __redrawn: Element[] }).__redrawn.length);

test('Home shown again after another tab draws none of its page again', async ({ page }) => {
  await page.goto('/home?demo=signedin&update=none&latency=0');
  const onTheMove = page.getByLabel('On the move: 4');
  await expect(onTheMove).toBeVisible();
  // Its entrances and progress runs end first: a run cut short by leaving is drawn to its end on the way back.
  await expect
    .poll(() =>
      page.evaluate(
        () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
  for (const tab of ['Shipments', 'Wallet', 'Account']) {
    await page.getByRole('button', { name: `${tab} tab` }).click();
    await expect(page.getByRole('heading', { name: tab === 'Account' ? 'Account' : tab }).first()).toBeVisible();
  }
  await settled(page);
  const from = await drawnSoFar(page);
  await page.getByRole('button', { name: 'Home tab' }).click();
  await expect(onTheMove).toBeVisible();
  // What showing it again draws is drawn by the time its frame is painted.
  await settled(page);
  // Its data did not change meanwhile: nothing in it needs drawing again.
  expect(await redrawnIn(page, 'On the move: 4', from)).toBe(0);
});
