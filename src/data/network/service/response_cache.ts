// Where a call keeps its last good reply, in the preferences store, so the copy can answer
// when the next request fails.
import { PreferenceManager } from '@/data/local/shared_prefs';
import { isJsonObject } from '@/data/network/model/schema/json_schema';

/** Where a cached call keeps the last good reply. */
export interface CacheSlot {
  /** The stored reply, or undefined when there is none. */
  read(): unknown | undefined;
  write(body: unknown): Promise<void>;
}

/** The JSON stored under `key` when it parses and `counts`; otherwise none. */
function readStored(key: string, counts: (value: unknown) => boolean): unknown | undefined {
  const text = PreferenceManager.getString(key);
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return counts(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON object under `key`; an empty or unreadable one counts as none. */
export function objectCache(key: string): CacheSlot {
  return {
    read: () => readStored(key, (v) => isJsonObject(v) && Object.keys(v).length > 0),
    write: (body) => PreferenceManager.setJsonData(key, body),
  };
}

/** A JSON list kept as text under `key`; any stored list counts, an empty one too. */
export function listCache(key: string): CacheSlot {
  return {
    read: () => readStored(key, Array.isArray),
    write: (body) => PreferenceManager.setString(key, JSON.stringify(body)),
  };
}
