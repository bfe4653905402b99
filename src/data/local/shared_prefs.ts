import type { KeyValueStore } from '@/platform/preferences/key_value_store';
import { hashPassword, verifyPassword } from './password_hash';
import { PROTECTED_KEYS, PrefKeys } from './pref_keys';

const BOOL_TRUE = 'true';

/** Serialises writes per store so the platform sees them in call order. */
class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  constructor(private readonly onError: (e: unknown) => void) {}
  run(op: () => Promise<void>): Promise<void> {
    const next = this.tail.then(op).catch(this.onError);
    this.tail = next;
    return next;
  }
}

export class PreferencesNotReadyError extends Error {
  constructor() {
    super('PreferenceManager used before init() completed');
    this.name = 'PreferencesNotReadyError';
  }
}

interface Instance {
  mirror: Map<string, string>;
  plain: KeyValueStore;
  secure: KeyValueStore;
  plainQueue: WriteQueue;
  secureQueue: WriteQueue;
}

/**
 * The app's only persistent key-value store. Every key is read into memory once by `init`, so
 * reads are synchronous and a write is visible at once; writes reach the platform afterwards,
 * in call order. "token", "refresh_token" and "password" live in the protected store.
 */
export class PreferenceManager {
  private static instance?: Instance;
  /** Where a failed platform write is reported; logging wires itself in at start-up. */
  static onStorageError: (error: unknown) => void = () => {};

  static async init(plain: KeyValueStore, secure: KeyValueStore): Promise<void> {
    const [plainValues, secureValues] = await Promise.all([plain.readAll(), secure.readAll()]);
    const mirror = new Map<string, string>();
    for (const [k, v] of Object.entries(plainValues)) if (!PROTECTED_KEYS.has(k)) mirror.set(k, v);
    for (const [k, v] of Object.entries(secureValues)) if (PROTECTED_KEYS.has(k)) mirror.set(k, v);
    const report = (e: unknown) => PreferenceManager.onStorageError(e);
    this.instance = {
      mirror,
      plain,
      secure,
      plainQueue: new WriteQueue(report),
      secureQueue: new WriteQueue(report),
    };
  }

  static get isReady(): boolean {
    return this.instance !== undefined;
  }

  private static get i(): Instance {
    if (!this.instance) throw new PreferencesNotReadyError();
    return this.instance;
  }

  private static write(key: string, value: string | undefined): Promise<void> {
    const i = this.i;
    if (value === undefined) i.mirror.delete(key);
    else i.mirror.set(key, value);
    const store = PROTECTED_KEYS.has(key) ? i.secure : i.plain;
    const queue = PROTECTED_KEYS.has(key) ? i.secureQueue : i.plainQueue;
    return queue.run(() => (value === undefined ? store.remove(key) : store.set(key, value)));
  }

  static getString(key: string): string | undefined {
    return this.i.mirror.get(key);
  }

  static setString(key: string, value: string): Promise<void> {
    if (key === PrefKeys.password) {
      throw new Error('The password is stored only as a hash: use setPassword');
    }
    return this.write(key, value);
  }

  static remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  static getBool(key: string): boolean {
    return this.i.mirror.get(key) === BOOL_TRUE;
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value ? BOOL_TRUE : 'false');
  }

  /**
   * The cached JSON object under `key`; an absent key reads as an empty map. Text that is not
   * a JSON object fails with the decoder's error (callers treat that as no cache).
   */
  static async readJson(key: string): Promise<Record<string, unknown>> {
    const text = this.i.mirror.get(key) ?? '{}';
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new SyntaxError(`Stored value of "${key}" is not a JSON object`);
    }
    return value as Record<string, unknown>;
  }

  static setJsonData(key: string, value: unknown): Promise<void> {
    return this.write(key, JSON.stringify(value));
  }

  /** Stores a salted hash of the password, never the password itself. */
  static async setPassword(password: string): Promise<void> {
    const hash = await hashPassword(password);
    await this.write(PrefKeys.password, hash);
  }

  static verifyPassword(password: string): Promise<boolean> {
    return verifyPassword(password, this.i.mirror.get(PrefKeys.password));
  }

  /** Removes every key, the protected ones included; the platform catches up afterwards. */
  static clearAllPref(): Promise<void> {
    const i = this.i;
    i.mirror.clear();
    return Promise.all([
      i.plainQueue.run(() => i.plain.clear()),
      i.secureQueue.run(() => i.secure.clear()),
    ]).then(() => undefined);
  }

  /** Removes only "refresh_token". */
  static clearPref(): Promise<void> {
    return this.remove(PrefKeys.refreshToken);
  }

  /** For the test reset only: forget the instance. */
  static resetForTests(): void {
    this.instance = undefined;
  }
}
