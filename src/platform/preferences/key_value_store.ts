/** Plain key-value storage of the platform (not protected). */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
