/*
 * Keeps the pairs in a plain object that tests can reach, and hands out copies from `readAll`.
 */
import type { KeyValueStore } from './key_value_store';

/** In-memory store for tests; `data` can be seeded and inspected. */
export class MemoryKeyValueStore implements KeyValueStore {
  /**
   * A seed object is held, not copied: `set` and `remove` change it, while `clear` swaps in a new
   * one.
   */
  constructor(public data: Record<string, string> = {}) {}

  async readAll(): Promise<Record<string, string>> {
    return { ...this.data };
  }
  async set(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
  async clear(): Promise<void> {
    this.data = {};
  }
}
