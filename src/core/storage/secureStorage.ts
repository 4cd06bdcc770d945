/*
 * Passes string reads, writes and deletes straight to expo-secure-store; a rejected call reaches
 * the caller, and `SecureKeyValueStore` turns it into null or a lost write.
 */
import * as SecureStore from 'expo-secure-store';

/** The operating system's keystore, with its default options. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const platformSecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
} satisfies SecureStorage;
