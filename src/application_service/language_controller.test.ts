/*
 * Runs the language controller against a scripted back end and in-memory preferences. The back-end
 * double takes its replies from queues and counts what was asked of it, so a test scripts a
 * sequence of outcomes and then checks both the controller's state and the number of requests.
 * Preferences and log file are opened afresh before each test, because the controller reaches them
 * through shared objects rather than its constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { MemoryKeyValueStore } from '@/platform/preferences/memory_key_value_store';
import { tr, ensureTableFor } from '@/core/language/translation_lookup';
import { Internalization } from '@/core/language/internalization_model';
import { logFile } from '@/core/constant/logger_file';
import { MemoryFileStore } from '@/platform/filesystem/memory_file_store';
import { ServiceFailure } from '@/core/failure/service_failure';
import { LanguageController, type LanguageBackend } from './language_controller';

/**
 * A function, so the rejection only comes into being when the back end is called; a promise
 * rejected in advance could be flagged as unhandled. The "Exception: " prefix is expected to be
 * gone from the message the controller shows.
 */
const unauthorised = () =>
  Promise.reject(new ServiceFailure('unauthorised', 'Exception: UnAuthorised', 401));

let plain: MemoryKeyValueStore;

/**
 * Calling this again inside a test replaces the stores opened by `beforeEach`, so the given values
 * are the only ones stored.
 */
async function open(values: Record<string, string> = {}) {
  plain = new MemoryKeyValueStore(values);
  await PreferenceManager.init(plain, new MemoryKeyValueStore());
}

function backend(
  replies: (() => Promise<number>)[],
  lists: (() => Promise<Internalization[]>)[] = [],
): LanguageBackend & { calls: string[]; refreshes: number; listLoads: number } {
  // The methods count on `b` itself, which is also the object returned, so a test sees the numbers
  // rise while background work goes on.
  const b = {
    calls: [] as string[],
    refreshes: 0,
    listLoads: 0,
    fetchLocales: () => {
      b.listLoads++;
      return (lists.shift() ?? (() => Promise.resolve([])))();
    },
    updateLocale: (locale: string) => {
      b.calls.push(locale);
      // Replies are used in order, one per call. Once the queue is empty each further save
      // succeeds with 200, so a test scripts only the replies that matter to it.
      return (replies.shift() ?? (() => Promise.resolve(200)))();
    },
    refreshTheToken: async () => {
      b.refreshes++;
    },
    reportUnhandled: vi.fn(),
  };
  return b;
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a repeat that nobody
 * awaits time to run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await open();
  await logFile.attach(new MemoryFileStore());
});

describe('LanguageController', () => {
  it('stores the whole code and switches every text to it', async () => {
    const c = new LanguageController(backend([]));
    c.languageSelected = 'nl-BE';
    c.updateLanguage();
    // `updateLanguage` is not awaited here, so the text table has to be waited for before `tr` can
    // give the Dutch text.
    await ensureTableFor('nl-BE');
    expect(PreferenceManager.getString('languageCode')).toBe('nl-BE');
    expect(tr('try_again')).toBe('Probeer opnieuw');
  });

  it.each([
    [
      'the stored language',
      { languageCode: 'fr-BE' },
      [{ code: 'nl-BE', isDefault: true }],
      'fr-BE',
    ],
    [
      'the default entry',
      {},
      [
        { code: 'en', isDefault: false },
        { code: 'nl-BE', isDefault: true },
      ],
      'nl-BE',
    ],
    ['"en" without a default', {}, [{ code: 'nl-BE' }], 'en'],
    ['"en" when the default has no code', {}, [{ isDefault: true }], 'en'],
  ])('selects %s from the language list', async (_case, stored, list, selected) => {
    await open(stored);
    const c = new LanguageController(backend([]));
    c.selectStoredOrDefault(list.map((e) => Internalization.fromJson(e)));
    // The stored code wins over the list's default: "fr-BE" stays selected although the list marks
    // "nl-BE". Without a stored code or a default that has one, the result is "en", even if the
    // list doesn't contain it.
    expect(c.languageSelected).toBe(selected);
    expect(c.locales).toHaveLength(list.length);
    expect(PreferenceManager.getString('languageCode')).toBe(selected);
  });

  it('a start that got no list loads it later, once, with the stored or default language', async () => {
    await open({});
    const list = [
      { code: 'en', isDefault: false, name: 'English' },
      { code: 'nl-BE', isDefault: true, name: 'Nederlands' },
    ].map((e) => Internalization.fromJson(e));
    const offline = () => Promise.reject(new ServiceFailure('offline', 'No Internet', -1));
    // The first load fails and the second gives the list. A third would get the double's empty
    // list, so an unwanted extra load would also show in `locales`.
    const b = backend([], [offline, () => Promise.resolve(list)]);
    const c = new LanguageController(b);
    await expect(c.loadLocalesIfMissing()).rejects.toThrow('No Internet');
    expect(c.locales).toEqual([]);
    // Two pages asking at once share one load; once there, the list is not loaded again.
    await Promise.all([c.loadLocalesIfMissing(), c.loadLocalesIfMissing()]);
    // The list is filled by now, so this call returns before reaching the back end. The count
    // stays at two: the failed load and the one shared by the pair.
    await c.loadLocalesIfMissing();
    expect(b.listLoads).toBe(2);
    expect(c.locales.map((l) => l.code)).toEqual(['en', 'nl-BE']);
    expect([c.languageSelected, PreferenceManager.getString('languageCode')]).toEqual([
      'nl-BE',
      'nl-BE',
    ]);
    await ensureTableFor('nl-BE');
    expect(tr('try_again')).toBe('Probeer opnieuw');
  });

  it('clears the changed flag once a save applied the language', () => {
    const c = new LanguageController(backend([]));
    c.languageSelected = 'fr-BE';
    c.languageChanged = true;
    c.applySavedLanguage();
    expect(c.languageChanged).toBe(false);
    expect(PreferenceManager.getString('languageCode')).toBe('fr-BE');
  });

  it('sends the language and gives the status code', async () => {
    const b = backend([() => Promise.resolve(204)]);
    const c = new LanguageController(b);
    c.languageSelected = 'nl-BE';
    await expect(c.syncLanguage()).resolves.toBe(204);
    expect(b.calls).toEqual(['nl-BE']);
    expect(c.baseModel.showLoader).toBe(false);
  });

  it('refreshes the token once on "UnAuthorised" and sends again in the background', async () => {
    const b = backend([unauthorised, () => Promise.resolve(200)]);
    const c = new LanguageController(b);
    c.languageSelected = 'fr-BE';
    // The first call resolves with nothing as soon as the refresh is done and the repeat has
    // started; the repeat's own 200 never reaches this caller.
    await expect(c.syncLanguage()).resolves.toBeUndefined();
    await flush();
    expect(b.refreshes).toBe(1);
    expect(b.calls).toEqual(['fr-BE', 'fr-BE']);
    expect(b.reportUnhandled).not.toHaveBeenCalled();
  });

  it('stops repeating after the bound and reports the failure', async () => {
    const b = backend([unauthorised, unauthorised, unauthorised, unauthorised]);
    const c = new LanguageController(b);
    await c.syncLanguage();
    await flush();
    await flush();
    // One first attempt plus two repeats. On the third call `repeat` is 2, no longer below the
    // bound, so it throws and the fourth scripted reply stays unused. Only the `catch` on that
    // last repeat sees the failure, hence a single report.
    expect(b.calls).toHaveLength(3);
    expect(b.reportUnhandled).toHaveBeenCalledTimes(1);
    expect(c.baseModel.errorMessage).toBe('UnAuthorised');
  });

  it('keeps any other failure as its error message and fails with it', async () => {
    const c = new LanguageController(
      backend([() => Promise.reject(new ServiceFailure('server', 'Internal Server Error', 500))]),
    );
    await expect(c.syncLanguage()).rejects.toThrow('Internal Server Error');
    expect(c.baseModel.errorMessage).toBe('Internal Server Error');
    expect(c.baseModel.showLoader).toBe(false);
    await logFile.flush();
  });
});
