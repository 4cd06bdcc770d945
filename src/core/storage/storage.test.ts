/*
 * Checks that the secure and memory stores answer alike, and that `SecureKeyValueStore` hides
 * failures of the storage under it. The default secure store is driven through the shared
 * `mockSecureStore` double, while the web variant is handed in through the constructor.
 */
import { mockSecureStore } from '../../../jest/doubles/secure-store';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { SecureKeyValueStore } from './SecureKeyValueStore';
import { platformSecureStorage as webSecureStorage } from './secureStorage.web';

// One double serves the whole file, and the failed-read test ends with `failReads` still on, so
// every test starts from a reset.
beforeEach(() => mockSecureStore.reset());

describe.each([
  ['secure', () => new SecureKeyValueStore()],
  ['memory', () => new MemoryKeyValueStore()],
])('%s store', (_name, make) => {
  test('reads what was written, none for a key never written or deleted', async () => {
    const store = make();
    expect(await store.read('auth_token')).toBeNull();
    await store.write('auth_token', 'abc');
    expect(await store.read('auth_token')).toBe('abc');
    await store.delete('auth_token');
    expect(await store.read('auth_token')).toBeNull();
  });
});

describe('secure store failures', () => {
  test('a write that throws completes normally and the key reads none', async () => {
    const store = new SecureKeyValueStore();
    mockSecureStore.failWrites = true;
    await expect(store.write('auth_token', 'abc')).resolves.toBeUndefined();
    await expect(store.delete('auth_token')).resolves.toBeUndefined();
    mockSecureStore.failWrites = false;
    expect(await store.read('auth_token')).toBeNull();
  });

  test('a read that throws gives none', async () => {
    // The key does hold a value, so null here comes from the caught read failure and not from a
    // missing entry.
    mockSecureStore.memory.set('auth_user', '{}');
    mockSecureStore.failReads = true;
    expect(await new SecureKeyValueStore().read('auth_user')).toBeNull();
  });
});

test('on the web, which has no secure storage, a token is dropped rather than kept in plain storage', async () => {
  const store = new SecureKeyValueStore(webSecureStorage);
  await expect(store.write('auth_token', 'abc')).resolves.toBeUndefined();
  expect(await store.read('auth_token')).toBeNull();
});

test('the memory store owns a copy of its seed', async () => {
  const seed = new Map([['theme_mode', 'dark']]);
  const store = new MemoryKeyValueStore(seed);
  // Changed after construction: a store that kept the caller's map would now answer "light".
  seed.set('theme_mode', 'light');
  expect(await store.read('theme_mode')).toBe('dark');
});
