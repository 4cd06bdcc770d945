/*
 * Checks how the theme mode is restored, changed and stored. Each container stands for one app
 * start; the first get of the provider creates the controller, whose stored value arrives later,
 * so tests settle before they look.
 */
import { createContainer } from '@/core/providers';
import { keyValueStoreProvider, launchUrlProvider, useMockProvider } from '@/core/providers/wiring';
import { mockSecureStore } from '../../../../jest/doubles/secure-store';
import { themeControllerProvider } from './ThemeController';

/**
 * The load runs through promise callbacks, and setImmediate fires after the queued ones have run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function startWith(query: string) {
  const container = createContainer();
  container.set(useMockProvider, true);
  container.set(launchUrlProvider, `http://localhost:8081/${query}`);
  container.get(themeControllerProvider);
  await settle();
  return container;
}

// 'Dark' and an empty value are no known mode, so the default 'system' stays.
test.each<[string, string]>([
  ['', 'system'],
  ['?theme=dark', 'dark'],
  ['?theme=light', 'light'],
  ['?theme=Dark', 'system'],
  ['?theme=', 'system'],
])('stored %p starts as %p', async (query, mode) => {
  const container = await startWith(query);
  expect(container.get(themeControllerProvider)).toBe(mode);
});

test('a chosen mode applies at once, is stored, and is read back at the next start', async () => {
  // Stored values outlive a container, which lets the second device() read what the first wrote,
  // so the store is emptied first.
  mockSecureStore.reset();
  const device = () => {
    const c = createContainer();
    c.set(useMockProvider, false);
    return c;
  };
  const container = device();
  const store = container.get(keyValueStoreProvider);
  const setting = container.get(themeControllerProvider.notifier).set('dark');
  // Checked before the write is awaited: set changes the state synchronously.
  expect(container.get(themeControllerProvider)).toBe('dark');
  await setting;
  expect(await store.read('theme_mode')).toBe('dark');

  const next = device();
  next.get(themeControllerProvider);
  await settle();
  expect(next.get(themeControllerProvider)).toBe('dark');
  await next.get(themeControllerProvider.notifier).set('system');
  expect(await store.read('theme_mode')).toBe('system');
});
