// expo-secure-store as an in-memory map; tests make it fail, or hold an operation, through `mockSecureStore`.
type Operation = 'get' | 'set' | 'delete';

export const mockSecureStore = {
  memory: new Map<string, string>(),
  failWrites: false,
  failReads: false,
  /** Runs with each operation; the operation's answer waits for what it returns (a test's gate). */
  before: null as ((operation: Operation, key: string) => unknown) | null,
  reset() {
    this.memory.clear();
    this.failWrites = false;
    this.failReads = false;
    this.before = null;
  },
};

const mockHold = (operation: Operation, key: string) => mockSecureStore.before?.(operation, key);

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => {
    if (mockSecureStore.failReads) throw new Error('keystore unavailable');
    // A held read answers with what was stored when it was asked.
    const value = mockSecureStore.memory.get(key) ?? null;
    await mockHold('get', key);
    return value;
  },
  setItemAsync: async (key: string, value: string) => {
    await mockHold('set', key);
    if (mockSecureStore.failWrites) throw new Error('keystore unavailable');
    mockSecureStore.memory.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    await mockHold('delete', key);
    if (mockSecureStore.failWrites) throw new Error('keystore unavailable');
    mockSecureStore.memory.delete(key);
  },
}));
