import type { SecureStorage } from './secureStorage';

// Browsers have no secure storage: reads find nothing and writes are dropped,
// so a token never lands in plain web storage.
export const platformSecureStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  deleteItem: async () => undefined,
} satisfies SecureStorage;
export type { SecureStorage };
