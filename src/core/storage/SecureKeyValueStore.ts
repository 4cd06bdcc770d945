import type { KeyValueStore } from './KeyValueStore';
import { platformSecureStorage, type SecureStorage } from './secureStorage';

export class SecureKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: SecureStorage = platformSecureStorage) {}

  async read(key: string): Promise<string | null> {
    try {
      return (await this.storage.getItem(key)) ?? null;
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.storage.setItem(key, value);
    } catch {
      // Storage is a cache: a lost write only means signing in again.
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.storage.deleteItem(key);
    } catch {
      // As for write.
    }
  }
}
