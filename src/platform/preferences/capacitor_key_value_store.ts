/*
 * Stores string pairs through the Preferences plugin; writes go straight to it, while `readAll`
 * first lists the keys and then fetches their values in parallel.
 */
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key_value_store';

/** Capacitor Preferences: SharedPreferences / UserDefaults on devices, localStorage on the web. */
export class CapacitorKeyValueStore implements KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out: Record<string, string> = {};
    // A key removed between the listing and its read comes back as null and is left out; an empty
    // string stays.
    for (const [k, v] of entries) if (v !== null) out[k] = v;
    return out;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
