/*
 * Checks how the demo flag and the launch address decide what the wiring providers build. Each
 * test sets those two inputs on a new container, then reads a derived provider: the parsed
 * options, the key-value store, the mock backend or the API client. Nothing is mounted, and
 * results are read straight from the container.
 */
import { createContainer } from './container';
import {
  apiClientProvider,
  demoOptionsProvider,
  keyValueStoreProvider,
  launchUrlProvider,
  mockBackendProvider,
  unauthorizedHandlerProvider,
  useMockProvider,
} from './wiring';
import { DEMO_TOKEN, mockBackendOptionsProvider } from '@/demo';
import { MemoryKeyValueStore, SecureKeyValueStore } from '@/core/storage';

function container(mock: boolean, url: string | null) {
  const c = createContainer();
  c.set(useMockProvider, mock);
  c.set(launchUrlProvider, url);
  return c;
}

describe('demo start options and the store', () => {
  test('with the flag off the options are empty and the store is the secure store', () => {
    const c = container(false, 'https://app.example/?demo=signedin&theme=dark');
    expect(c.get(demoOptionsProvider)).toEqual({});
    expect(c.get(keyValueStoreProvider)).toBeInstanceOf(SecureKeyValueStore);
  });

  // An empty theme is still seeded because the seed tests whether the key is present, not its
  // value. The token needs exactly "signedin", so "yes" seeds nothing.
  test.each<[string, string | null, string | null]>([
    ['?demo=signedin&theme=', DEMO_TOKEN, ''],
    ['?demo=signedin&theme=dark', DEMO_TOKEN, 'dark'],
    ['?demo=yes', null, null],
    ['', null, null],
  ])('launch query %p seeds token %p and theme %p', async (query, token, theme) => {
    const store = container(true, `http://localhost:8081/home${query}`).get(keyValueStoreProvider);
    expect(store).toBeInstanceOf(MemoryKeyValueStore);
    expect(await store.read('auth_token')).toBe(token);
    expect(await store.read('theme_mode')).toBe(theme);
  });

  test('no launch address gives no options', () => {
    expect(container(true, null).get(demoOptionsProvider)).toEqual({});
  });

  // The written "dark" lives only in the first container's memory store; the second builds its own
  // from the address and reads "light".
  test('values written in demo mode are read back; a new container starts from the seed again', async () => {
    const first = container(true, 'http://localhost/?theme=light').get(keyValueStoreProvider);
    await first.write('theme_mode', 'dark');
    expect(await first.read('theme_mode')).toBe('dark');
    const second = container(true, 'http://localhost/?theme=light').get(keyValueStoreProvider);
    expect(await second.read('theme_mode')).toBe('light');
  });
});

describe('the demo latency option', () => {
  // Only one to five digits count as a delay. The other rows leave `latencyMs` out of the options,
  // so the backend's own 420 applies.
  test.each<[string, number]>([
    ['?latency=0', 0],
    ['?latency=75', 75],
    ['', 420],
    ['?latency=', 420],
    ['?latency=-5', 420],
    ['?latency=1.5', 420],
    ['?latency=fast', 420],
  ])('launch query %p gives a delay of %p ms', (query, latency) => {
    expect(container(true, `http://localhost/book${query}`).get(mockBackendProvider).latencyMs).toBe(latency);
  });

  // The options provider is spread after the address's delay, so its 0 replaces 300.
  test('the options a test sets win over the launch address', () => {
    const c = container(true, 'http://localhost/?latency=300');
    c.set(mockBackendOptionsProvider, { latencyMs: 0 });
    expect(c.get(mockBackendProvider).latencyMs).toBe(0);
  });
});

describe('apiClientProvider', () => {
  test('runs the sign-out callbacks registered after the client was built', () => {
    const c = container(false, null);
    // Built before the callbacks are assigned, so the test fails if the client copies them at
    // construction instead of looking them up on each call.
    const client = c.get(apiClientProvider);
    const calls: string[] = [];
    const handler = c.get(unauthorizedHandlerProvider);
    handler.onUnauthorized = () => calls.push('401');
    handler.onForbidden = (message) => calls.push(`403 ${message}`);
    client.options.onUnauthorized();
    client.options.onForbidden('No access');
    expect(calls).toEqual(['401', '403 No access']);
  });
});
