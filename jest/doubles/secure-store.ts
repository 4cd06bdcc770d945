// expo-secure-store as an in-memory map; tests make it fail through `mockSecureStore`.
export const mockSecureStore = {
  memory: new Map<string, string>(),
  failWrites: false,
  failReads: false,
  reset() {
    this.memory.clear();
    this.failWrites = false;
    this.failReads = false;
  },
};

jest.mock('expo-secure-store', () => ({
  isAvailableAsync: async () => true,
  getItemAsync: async (key: string) => {
    if (mockSecureStore.failReads) throw new Error('keystore unavailable');
    return mockSecureStore.memory.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (mockSecureStore.failWrites) throw new Error('keystore unavailable');
    mockSecureStore.memory.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    if (mockSecureStore.failWrites) throw new Error('keystore unavailable');
    mockSecureStore.memory.delete(key);
  },
}));
