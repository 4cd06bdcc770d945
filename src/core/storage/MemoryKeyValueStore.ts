import type { KeyValueStore } from './KeyValueStore';

/** The demo store: a map it owns, seeded with a copy; nothing outlives the process. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly map: Map<string, string>;

  constructor(seed: ReadonlyMap<string, string> | Record<string, string> = {}) {
    this.map = new Map(seed instanceof Map ? seed : Object.entries(seed));
  }

  async read(key: string): Promise<string | null> {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  async write(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.map.delete(key);
  }
}
