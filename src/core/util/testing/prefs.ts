import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';

/** A fresh preferences store seeded with `values` (plain and protected keys alike). */
export async function seedPrefs(values: Record<string, string> = {}): Promise<{
  plain: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
}> {
  const plain = new MemoryKeyValueStore({ ...values });
  const secure = new MemoryKeyValueStore({ ...values });
  await PreferenceManager.init(plain, secure);
  return { plain, secure };
}

/** Every key the mirror holds, with its value. */
export function storedPrefs(keys: readonly string[]): Record<string, string | undefined> {
  return Object.fromEntries(keys.map((k) => [k, PreferenceManager.getString(k)]));
}
