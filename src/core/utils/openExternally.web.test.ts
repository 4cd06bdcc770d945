/*
 * Runs the browser opener against a faked window and a linking double, one for each of its paths:
 * https goes to `window.open`, the other accepted schemes to the linking module. The recorded tabs
 * and `asked` together show which path an address took.
 */
import { mockLinking } from '../../../jest/doubles/linking';
import { openExternally } from './openExternally.web';

// A browser window that records the tabs it opens; `blocked` makes it refuse them as a pop-up blocker does.
const browser = { tabs: [] as { url: string; target: string }[], blocked: false };
/**
 * Kept so that `afterAll` can put it back; `beforeEach` overwrites the global.
 */
const appWindow = (globalThis as { window?: unknown }).window;

afterAll(() => {
  (globalThis as { window?: unknown }).window = appWindow;
});

beforeEach(() => {
  mockLinking.reset();
  browser.tabs = [];
  browser.blocked = false;
  (globalThis as { window?: unknown }).window = {
    open: (url: string, target: string) => {
      if (browser.blocked) return null;
      browser.tabs.push({ url, target });
      // The opener writes `tab.opener = null`, so a tab must be an object; were that write to
      // throw, the catch would answer false.
      return { opener: {} };
    },
  };
});

test('a web page opens in a new tab and leaves the app where it is', async () => {
  await expect(openExternally('https://example.in/help')).resolves.toBe(true);
  expect(browser.tabs).toEqual([{ url: 'https://example.in/help', target: '_blank' }]);
  expect(mockLinking.asked).toEqual([]);
});

test('a blocked tab answers false', async () => {
  browser.blocked = true;
  await expect(openExternally('https://example.in')).resolves.toBe(false);
});

// Plain http stops at the scheme check, so neither a tab nor the linking module sees it.
test.each<[address: string, handed: boolean]>([
  ['tel:+919876543210', true],
  ['upi://pay?pa=x@upi', true],
  ['mailto:help@example.in', true],
  ['http://example.in', false],
  ['javascript:alert(1)', false],
])('%s is handed to the browser: %p', async (address, handed) => {
  await expect(openExternally(address)).resolves.toBe(handed);
  expect(mockLinking.asked).toEqual(handed ? [address] : []);
  expect(browser.tabs).toEqual([]);
});

test('a failing hand-over answers false', async () => {
  mockLinking.failWith = new Error('blocked');
  await expect(openExternally('tel:123')).resolves.toBe(false);
});
