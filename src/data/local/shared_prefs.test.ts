/*
 * Exercises the preference layers from the password hash up to the typed accessors, against two
 * in-memory stores that stand for the platform. `init` builds both stores and loads them into
 * PreferenceManager, after which tests compare what the manager answers at once with what the
 * stores hold later. PreferenceManager keeps its state in a static field, so the cases that expect
 * PreferencesNotReadyError need that field unset when they start.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { PreferenceManager, PreferencesNotReadyError } from './shared_prefs';
import { CacheKeys, PrefKeys } from './pref_keys';
import { hashPassword, verifyPassword } from './password_hash';
import { StoredPrefs } from './stored_prefs';

/**
 * Replaced by each `init` call, so assertions look at the stores of the current test.
 */
let plain: MemoryKeyValueStore;
let secure: MemoryKeyValueStore;

async function init(
  seedPlain: Record<string, string> = {},
  seedSecure: Record<string, string> = {},
) {
  // The seeds are copied, so writes and clears cannot alter a fixture that several table rows
  // share.
  plain = new MemoryKeyValueStore({ ...seedPlain });
  secure = new MemoryKeyValueStore({ ...seedSecure });
  await PreferenceManager.init(plain, secure);
}

/**
 * A zero timeout fires after the pending promise callbacks, so queued writes to the in-memory
 * stores have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PreferenceManager', () => {
  it('refuses use before init', () => {
    // The error is thrown synchronously, not as a rejected promise, hence the wrapping function.
    expect(() => PreferenceManager.getString('x')).toThrow(PreferencesNotReadyError);
  });

  it('reads stored values synchronously after init and sees writes at once', async () => {
    await init({ languageCode: 'nl-BE', isSkippedAddPhysicalCard: 'true' }, { token: 't1' });
    expect(PreferenceManager.getString(PrefKeys.languageCode)).toBe('nl-BE');
    expect(PreferenceManager.getBool(PrefKeys.isSkippedAddPhysicalCard)).toBe(true);
    // An absent flag reads as false, because only the exact text "true" counts as true.
    expect(PreferenceManager.getBool(PrefKeys.isSkippedFavouriteLocation)).toBe(false);
    expect(PreferenceManager.getString(PrefKeys.token)).toBe('t1');
    // Deliberately not awaited: the value must be readable from memory before the platform write
    // has finished.
    void PreferenceManager.setString(PrefKeys.authType, 'verifiedAccount');
    expect(PreferenceManager.getString(PrefKeys.authType)).toBe('verifiedAccount');
  });

  it('keeps protected keys out of the plain store', async () => {
    await init();
    await PreferenceManager.setString(PrefKeys.token, 'access');
    await PreferenceManager.setString(PrefKeys.refreshToken, 'refresh');
    await PreferenceManager.setPassword('Secret#123');
    expect(Object.keys(plain.data)).toEqual([]);
    expect(Object.keys(secure.data).sort()).toEqual(['password', 'refresh_token', 'token']);
    // Looks for the plain text inside the stored value, which should hold only the salted hash.
    expect(secure.data.password).not.toContain('Secret#123');
    // setString refuses this key before it queues anything, so the error comes synchronously and
    // the stored hash stays as it was.
    expect(() => PreferenceManager.setString(PrefKeys.password, 'Secret#123')).toThrow();
  });

  it('ignores a protected key found in the plain store', async () => {
    // `init` skips protected keys while loading the plain store, so this token never reaches
    // memory.
    await init({ token: 'leaked' });
    expect(PreferenceManager.getString(PrefKeys.token)).toBeUndefined();
  });

  it.each([
    ['absent key', undefined, {}],
    ['object', '{"a":1}', { a: 1 }],
  ])('readJson of %s', async (_name, stored, expected) => {
    // With nothing stored, readJson parses "{}" instead, which gives the empty object expected in
    // the first row.
    await init(stored === undefined ? {} : { cache: stored });
    await expect(PreferenceManager.readJson('cache')).resolves.toEqual(expected);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an array', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('readJson fails on %s', async (_name, stored) => {
    await init({ cache: stored });
    // "{oops" fails in JSON.parse itself, while the other three parse and are then refused by the
    // object check. Both routes give a SyntaxError, so callers need to handle only one kind.
    await expect(PreferenceManager.readJson('cache')).rejects.toThrow(SyntaxError);
  });

  // Uses the stored key names, such as "refresh_token", and places each key in the store it
  // belongs to; otherwise `init` would leave it out of memory.
  const everything = {
    plain: {
      languageCode: 'fr-BE',
      isSkippedFavouriteLocation: 'true',
      isSkippedAddPhysicalCard: 'true',
      auth_type: 'verifiedAccount',
      logDate: '01.12.2026',
      [CacheKeys.profile]: '{"id":1}',
      [CacheKeys.cmsPage('home')]: '{"data":[]}',
    },
    secure: { token: 'a', refresh_token: 'r', password: 'h' },
  };

  // The last two columns are what must remain in the plain and the protected store.
  it.each([
    ['clear all', () => PreferenceManager.clearAllPref(), {}, {}],
    [
      'clear refresh token',
      () => PreferenceManager.clearPref(),
      everything.plain,
      { token: 'a', password: 'h' },
    ],
  ])(
    '%s leaves exactly the kept keys, in memory and on the platform',
    async (_n, clear, plainLeft, secureLeft) => {
      await init(everything.plain, everything.secure);
      // Held without awaiting, so the snapshot below shows memory before the platform has caught
      // up.
      const pending = clear();
      // Reads every seeded key back through the public getter and drops those now undefined,
      // leaving the surviving keys with their values.
      const mirror = Object.fromEntries(
        [...Object.keys(everything.plain), ...Object.keys(everything.secure)]
          .map((k) => [k, PreferenceManager.getString(k)])
          .filter(([, v]) => v !== undefined),
      );
      expect(mirror).toEqual({ ...plainLeft, ...secureLeft });
      await pending;
      await flush();
      expect(plain.data).toEqual(plainLeft);
      expect(secure.data).toEqual(secureLeft);
    },
  );

  it('checks the password against its stored hash', async () => {
    await init();
    await PreferenceManager.setPassword('Right#Pass1');
    await expect(PreferenceManager.verifyPassword('Right#Pass1')).resolves.toBe(true);
    await expect(PreferenceManager.verifyPassword('Wrong#Pass1')).resolves.toBe(false);
  });
});

/**
 * The parts are 0 scheme, 1 iterations, 2 salt and 3 hash, so index 2 changes the salt alone.
 */
function withPart(hash: string, index: number, change: (part: string) => string): string {
  const parts = hash.split('$');
  parts[index] = change(parts[index]);
  return parts.join('$');
}

describe('password hash', () => {
  it('salts every hash and stores its parameters', async () => {
    const a = await hashPassword('pw', 1000);
    const b = await hashPassword('pw', 1000);
    // Same password and count, so only the random salt can make the two differ.
    expect(a).not.toBe(b);
    expect(a).toMatch(/^pbkdf2-sha256\$1000\$[^$]+\$[^$]+$/);
  });

  it.each([
    ['right password', 'pw', (h: string) => h, true],
    ['wrong password', 'px', (h: string) => h, false],
    [
      'tampered salt',
      'pw',
      (h: string) => withPart(h, 2, (salt) => (salt[0] === 'A' ? 'B' : 'A') + salt.slice(1)),
      false,
    ],
    ['fewer iterations', 'pw', (h: string) => h.replace('$1000$', '$999$'), false],
    ['not a hash', 'pw', () => 'pw', false],
    ['nothing stored', 'pw', () => '', false],
  ])('%s', async (_n, attempt, mangle, expected) => {
    // The changed salt is still valid base64 and "$999$" is still a valid count, so those rows
    // fail in the comparison of hashes. "pw" has one part instead of four, and an empty text is
    // refused before any splitting.
    const stored = mangle(await hashPassword('pw', 1000));
    await expect(verifyPassword(attempt, stored)).resolves.toBe(expected);
  });
});

describe('StoredPrefs', () => {
  it("reads what is stored, else the reader's own default; before the store opens only readIfOpen answers", async () => {
    // Before the store opens, `read` throws even though a default was given, while `readIfOpen`
    // falls back to it.
    expect(() => StoredPrefs.languageCode.read('en')).toThrow(PreferencesNotReadyError);
    expect(StoredPrefs.languageCode.readIfOpen('en')).toBe('en');
    await init({ languageCode: 'fr-BE', isSkippedFavouriteLocation: 'true' });
    // Once the store is open both readers prefer the stored text, and the default passed to either
    // is ignored.
    expect([StoredPrefs.languageCode.read('en'), StoredPrefs.languageCode.readIfOpen('')]).toEqual([
      'fr-BE',
      'fr-BE',
    ]);
    // The same absent preference gives each caller its own default, undefined included.
    expect([StoredPrefs.loginId.read(''), StoredPrefs.loginId.read(undefined)]).toEqual([
      '',
      undefined,
    ]);
    expect(StoredPrefs.isSkippedFavouriteLocation.read()).toBe(true);
    expect(StoredPrefs.isSkippedAddPhysicalCard.read()).toBe(false);
    // The promise settles after the platform write has run, so the protected store can be
    // inspected right away.
    await StoredPrefs.token.write('t1');
    expect(await secure.readAll()).toEqual({ token: 't1' });
  });
});
