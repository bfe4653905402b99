import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { KeyValueStore } from '../preferences/key_value_store';

/**
 * Keychain (iOS) / Keystore-encrypted storage (Android). On the web the plugin falls back to
 * localStorage, which is NOT protected; web builds are for development and tests only.
 */
export class CapacitorSecureStore implements KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const { value: keys } = await SecureStoragePlugin.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      try {
        out[key] = (await SecureStoragePlugin.get({ key })).value;
      } catch {
        // An entry the platform can no longer decrypt reads as absent.
      }
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Removing an absent key is not an error for us.
    }
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }
}
