import { observable, runInAction } from 'mobx';
import { StoredPrefs } from '@/data/local/stored_prefs';
import type { TranslationKey, Translations } from './translation_table';
import { LocalizationServiceForBrookmere } from './translations/brookmere/localization_service_brookmere';

/** Only "_" separates a table name's language from the rest; "nl-BE" is one whole code. */
function languagePart(code: string): string {
  const i = code.indexOf('_');
  return i < 0 ? code : code.slice(0, i);
}

/** The table for a language code: the exact name, else the first whose language part matches. */
export function chooseTableName(names: readonly string[], code: string): string | undefined {
  if (names.includes(code)) return code;
  const lang = languagePart(code);
  return names.find((n) => languagePart(n) === lang);
}

const state = observable({
  /** The code last applied by the language switch; undefined before the first switch. */
  applied: undefined as string | undefined,
  /** Bumped when a table arrives, so observers re-render with it. */
  tablesVersion: 0,
});

let translations: Translations = new LocalizationServiceForBrookmere();

/** The tables `tr` reads; the root app hands over the flavour's (defaults to Brookmere's). */
export function setTranslations(t: Translations): void {
  translations = t;
  runInAction(() => state.tablesVersion++);
}

export function currentTranslations(): Translations {
  return translations;
}

/** The code the lookup uses: the applied one, else the stored one, else "en". */
export function currentLanguageCode(): string {
  if (state.applied !== undefined) return state.applied;
  return StoredPrefs.languageCode.readIfOpen('en');
}

/**
 * Makes `code` the language of every lookup from now on. Observers re-render at once, and again
 * when the table of a language not loaded yet arrives.
 */
export function applyLanguage(code: string): Promise<void> {
  runInAction(() => {
    state.applied = code;
  });
  return ensureTableFor(code);
}

/** Loads the table the code selects (nothing when it selects none). */
export async function ensureTableFor(code: string): Promise<void> {
  const name = chooseTableName(translations.tableNames, code);
  if (!name || translations.table(name)) return;
  await translations.load(name);
  runInAction(() => state.tablesVersion++);
}

/** Every language's table, one after the other; those already loaded are skipped. */
export function loadEveryTable(): Promise<void> {
  return translations.tableNames.reduce<Promise<void>>(
    (done, name) => done.then(() => translations.load(name)),
    Promise.resolve(),
  );
}

/**
 * The text of `key` in the current language; the key itself when no table matches the code
 * or the table has no such key. An empty text stays empty.
 */
export function tr(key: TranslationKey): string {
  return trDynamic(key);
}

/**
 * `tr` for a key known only at run time (a text the CMS or a failure carries, a key made from
 * a value): whatever is no key of the tables shows as it stands.
 */
export function trDynamic(key: string): string {
  void state.tablesVersion;
  const name = chooseTableName(translations.tableNames, currentLanguageCode());
  const table = name === undefined ? undefined : translations.table(name);
  if (table && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  return key;
}

/** Changes whenever the language or its table changes; screens read it to re-render. */
export function languageEpoch(): string {
  return `${currentLanguageCode()}#${state.tablesVersion}`;
}

/** For tests: forget the applied language. */
export function resetLanguageForTests(): void {
  runInAction(() => {
    state.applied = undefined;
  });
}
